import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLoading, keptValueOf, type AsyncValue } from '../../core/async_value';
import { platformServicesProvider } from '../../core/platform_services';
import { useRead } from '../../core/providers';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { AppTextButton, FilledButton } from '../../ui_kit/buttons';
import { MaterialIcons } from '../../ui_kit/icons';
import { intersperse } from '../../ui_kit/iterables';
import { PageFrame } from '../../ui_kit/page';
import { unselectable, useAppTheme } from '../../ui_kit/theme';
import { accessText, fullAddress } from '../facility_texts';

import { openFacilityLink, phoneLink, siteLink } from './facility_links';

const CONTROL_SIZE = 44;
const ROW_BUTTON_WIDTH = 128;

/** A line of the detail: an icon, an optional label, the value ("-" when empty) and a control after it. */
export function DetailInfoRow({
  icon,
  label,
  value,
  maxLines,
  trailing,
  children,
  testID,
}: {
  icon: number;
  label?: string;
  value?: string;
  maxLines?: number;
  trailing?: ReactNode;
  /** Drawn in place of a text value. */
  children?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <CustomIcon codePoint={icon} size={24} color={theme.scheme.primary} />
      <View style={styles.rowBody}>
        {label !== undefined ? <Text style={[theme.textStyles.labelLarge, styles.bold]}>{label}</Text> : null}
        {children ?? (
          <Text
            style={theme.textStyles.bodyMedium}
            numberOfLines={maxLines}
            ellipsizeMode="tail"
            testID={testID && `${testID}-value`}
          >
            {value === undefined || value === '' ? '-' : value}
          </Text>
        )}
      </View>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/** The rows with a divider 1 high between each two. */
export function DetailRows({ rows }: { rows: readonly ReactNode[] }) {
  const theme = useAppTheme();
  const divider = <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />;
  return (
    <View testID="detail-rows">
      {[...intersperse(rows, divider)].map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </View>
  );
}

interface Bookmarkable {
  readonly kivoraNo: string;
}

/**
 * The bookmark control at the header's top right: progress while a change is sent and until the
 * favourites are loaded, a retry when they could not be; else the star of whether the list holds
 * this facility (by its number), which a tap toggles.
 */
export function BookmarkControl<T extends Bookmarkable>({
  item,
  favorites,
  isUpdating,
  notifier,
}: {
  item: T;
  favorites: AsyncValue<readonly Bookmarkable[]>;
  isUpdating: boolean;
  notifier: { toggle(item: T): Promise<void>; load(): Promise<void> };
}) {
  const theme = useAppTheme();
  const kept = keptValueOf(favorites);
  if (isUpdating || (kept === undefined && isLoading(favorites))) {
    return (
      <View style={styles.control} testID="bookmark-progress">
        <ActivityIndicator size="small" color={theme.scheme.primary} />
      </View>
    );
  }
  if (kept === undefined) {
    return (
      <Pressable
        onPress={() => void notifier.load()}
        role="button"
        aria-label="お気に入りを読み込み直す"
        style={[styles.control, unselectable]}
        testID="bookmark-retry"
      >
        <MaterialIcons name="refresh" size={28} color={theme.scheme.primary} />
      </Pressable>
    );
  }
  const bookmarked = kept.value.some((f) => f.kivoraNo === item.kivoraNo);
  return (
    <Pressable
      onPress={() => void notifier.toggle(item)}
      role="checkbox"
      aria-checked={bookmarked}
      aria-label="お気に入り"
      style={[styles.control, unselectable]}
      testID={bookmarked ? 'bookmark-on' : 'bookmark-off'}
    >
      <CustomIcon
        codePoint={bookmarked ? CustomIcons.bookmarked : CustomIcons.notBookmarked}
        size={28}
        color={theme.scheme.primary}
      />
    </Pressable>
  );
}

/**
 * A facility's detail page: in one scroll clear of the bottom inset, the header (the bookmark control at
 * its top right over the centred `children`), a divider and the rows.
 */
export function FacilityDetailPage<T extends Bookmarkable>({
  title,
  testID,
  rows,
  children,
  ...bookmark
}: {
  title: string;
  testID: string;
  rows: readonly ReactNode[];
  children: ReactNode;
} & Parameters<typeof BookmarkControl<T>>[0]) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <PageFrame title={title} bottomInset={false} testID={testID}>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.header}>
          <View style={styles.headerContent}>{children}</View>
          <View style={styles.bookmark}>
            <BookmarkControl {...bookmark} />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
        <DetailRows rows={rows} />
      </ScrollView>
    </PageFrame>
  );
}

export function FacilityTitle({ name }: { name: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textStyles.titleLarge, styles.bold, styles.centred]}>{name}</Text>;
}

type FacilityAddress = Parameters<typeof fullAddress>[0] & {
  readonly postalCode: string;
  readonly parkingLotNumber: string;
};

/** "〒" and the postal code, then the address on the next line. */
function addressText(postalCode: string, address: string): string {
  return `〒${postalCode}\n${address}`;
}

/** The rows that open both details: the address, the access and the parking. */
export function facilityLeadRows(facility: Parameters<typeof accessText>[0] & FacilityAddress): ReactNode[] {
  const address = addressText(facility.postalCode, fullAddress(facility));
  return [
    <DetailInfoRow key="address" icon={CustomIcons.address} value={address} testID="row-address" />,
    <DetailInfoRow
      key="access"
      icon={CustomIcons.access}
      label="アクセス"
      value={accessText(facility)}
      testID="row-access"
    />,
    <DetailInfoRow
      key="parking"
      icon={CustomIcons.parking}
      label="駐車台数"
      value={facility.parkingLotNumber}
      testID="row-parking"
    />,
  ];
}

/** The telephone and web site rows, their buttons enabled only with a number or address that can be opened. */
export function contactRows({ tel, url }: { readonly tel: string; readonly url: string }): ReactNode[] {
  return [
    <ContactRow
      key="tel"
      icon={CustomIcons.telephone}
      value={tel}
      label="電話をかける"
      linkOf={phoneLink}
      testID="row-tel"
    />,
    <ContactRow
      key="url"
      icon={CustomIcons.website}
      value={url}
      label="サイトを開く"
      linkOf={siteLink}
      testID="row-url"
    />,
  ];
}

function ContactRow({
  icon,
  value,
  label,
  linkOf,
  testID,
}: {
  icon: number;
  value: string;
  label: string;
  /** The link the button opens of the value; none disables it. */
  linkOf: (value: string) => string | null;
  testID: string;
}) {
  const opener = useRead(platformServicesProvider).urlOpener;
  const link = linkOf(value);
  return (
    <DetailInfoRow
      icon={icon}
      value={value}
      testID={testID}
      trailing={
        <AppTextButton
          onPress={link === null ? undefined : () => void openFacilityLink(opener, link)}
          width={ROW_BUTTON_WIDTH}
          testID={`${testID}-button`}
        >
          {label}
        </AppTextButton>
      }
    />
  );
}

/** A filled button of a detail row, 128 wide, one line. */
export function RowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <FilledButton onPress={onPress} width={ROW_BUTTON_WIDTH} testID={testID}>
      {label}
    </FilledButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  rowBody: { flex: 1, gap: 4 },
  trailing: { flexShrink: 0 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  divider: { height: 1 },
  scroll: { paddingTop: 8 },
  header: { padding: 24 },
  headerContent: { alignItems: 'center', paddingHorizontal: 24 },
  bookmark: { position: 'absolute', top: 0, right: 0 },
  control: { width: CONTROL_SIZE, height: CONTROL_SIZE, alignItems: 'center', justifyContent: 'center' },
});
