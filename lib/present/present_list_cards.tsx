import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsAdsEvent, readAnalytics } from '../core/analytics';
import { useContainer } from '../core/providers';
import { AdsType } from '../model/enums';
import type { PresentModel } from '../model/present';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { ImpressionTracker } from '../ui_kit/components';
import { RequiredCoinsLabel, RequiredLevelIcons } from '../ui_kit/feature_views';
import { unselectable, useAppTheme, type ColorValue } from '../ui_kit/theme';

import { PresentImageWithStatus, PresentKindAndCapacity } from './present_card_views';

const CARD_RADIUS = 8;
const INNER_SPACE = 8;
const TITLE_BOX_HEIGHT = 44;
const TITLE_LINES = 4;
const MAKER_LINES = 2;
const CHEVRON_SIZE = 18;

/** The ads event of a present with an ads id: its ads id as the item, its id as the parameter. */
export function presentAdsEvent(present: PresentModel): AnalyticsAdsEvent | null {
  const { adsId, presentId } = present.baseProps;
  if (adsId === null) return null;
  return new AnalyticsAdsEvent(AdsType.present, String(adsId), { present_id: String(presentId) });
}

/**
 * Logs an ads view each time a present with an ads id comes into view; any other present is just
 * shown. Either way the child fills the room it is given.
 */
export function PresentImpressionLogger({ present, children }: { present: PresentModel; children: ReactNode }) {
  const container = useContainer();
  const event = presentAdsEvent(present);
  if (event === null) return <View style={styles.fill}>{children}</View>;
  return (
    <ImpressionTracker
      impressionKey={String(present.baseProps.presentId)}
      onVisible={() => readAnalytics(container).logAdsImpression(event)}
      style={styles.fill}
    >
      {children}
    </ImpressionTracker>
  );
}

/** The flat card of the present lists: a thin border, corner radius 8, the whole card one tap target. */
export function PresentCardFrame({
  onPress,
  background,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  background?: ColorValue;
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={testID}
      style={[
        styles.card,
        unselectable,
        { borderColor: theme.scheme.outlineVariant, backgroundColor: background ?? theme.scheme.surface },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The title (up to 4 lines in a box 44 high), at text scale 1 whatever the system's text size. */
export function PresentCardTitle({ present }: { present: PresentModel }) {
  const theme = useAppTheme();
  return (
    <View style={styles.titleBox}>
      <Text
        allowFontScaling={false}
        numberOfLines={TITLE_LINES}
        ellipsizeMode="tail"
        style={[theme.textStyles.bodySmall, styles.bold]}
      >
        {present.baseProps.title}
      </Text>
    </View>
  );
}

/** The maker of the product, up to 2 lines, at text scale 1. */
export function PresentCardMaker({ present }: { present: PresentModel }) {
  const theme = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={MAKER_LINES}
      ellipsizeMode="tail"
      style={[theme.textStyles.labelSmall, { color: theme.scheme.onSurfaceVariant }]}
    >
      {present.baseProps.product.productMaker}
    </Text>
  );
}

/** The forward chevron at the end of a card. */
export function PresentCardChevron() {
  const theme = useAppTheme();
  return <CustomIcon codePoint={CustomIcons.arrowRight} size={CHEVRON_SIZE} color={theme.scheme.onSurfaceVariant} />;
}

/** The last row of a card: what it holds at the start, the chevron at the end. */
function ChevronRow({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row}>
      {children}
      <View style={styles.flexible} />
      <PresentCardChevron />
    </View>
  );
}

/** A card of the present grid: image with status, title, maker, kind and capacity, coins, levels. */
export function PresentListCard({ present, onPress }: { present: PresentModel; onPress: () => void }) {
  return (
    <PresentCardFrame
      onPress={onPress}
      label={present.baseProps.title}
      testID={`present-list-card-${present.baseProps.presentId}`}
    >
      <PresentImageWithStatus present={present} showStatus />
      <View style={styles.texts}>
        <PresentCardTitle present={present} />
        <View style={styles.gap} />
        <PresentCardMaker present={present} />
        <PresentKindAndCapacity present={present} />
        <RequiredCoinsLabel present={present} />
        <View style={styles.flexible} />
        <ChevronRow>
          <RequiredLevelIcons present={present} />
        </ChevronRow>
      </View>
    </PresentCardFrame>
  );
}

/** A page of the pick-up carousel: as the grid's card without the maker, on the card group's colour, coins and levels in one row. */
export function PresentPickupCard({ present, onPress }: { present: PresentModel; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <PresentCardFrame
      onPress={onPress}
      background={theme.appColors.cerulean.container}
      label={present.baseProps.title}
      testID={`present-pickup-card-${present.baseProps.presentId}`}
    >
      <PresentImageWithStatus present={present} showStatus />
      <View style={styles.texts}>
        <PresentCardTitle present={present} />
        <PresentKindAndCapacity present={present} />
        <View style={styles.flexible} />
        <ChevronRow>
          <RequiredCoinsLabel present={present} />
          <View style={styles.gap} />
          <RequiredLevelIcons present={present} />
        </ChevronRow>
      </View>
    </PresentCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: INNER_SPACE, paddingVertical: INNER_SPACE / 2 },
  titleBox: { height: TITLE_BOX_HEIGHT },
  bold: { fontWeight: 'bold' },
  gap: { width: 4, height: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  fill: { flex: 1 },
});
