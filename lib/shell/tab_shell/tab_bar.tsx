import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationMenu, type LatestContentBadgeState } from '../../model';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { IconOverLabel } from '../../ui_kit/blocks';
import { unselectable, useAppTheme } from '../../ui_kit/theme';

type BadgeFlag = keyof Pick<
  LatestContentBadgeState,
  'isShowChallengeBadge' | 'isShowPresentBadge' | 'isShowHealthcareBadge'
>;

interface TabItem {
  readonly label: string;
  readonly icon: number;
  readonly badge?: BadgeFlag;
}

/** The bar's items, in the tabs' order. */
export const TAB_ITEMS: Readonly<Record<NavigationMenu['name'], TabItem>> = {
  data: { label: 'データ', icon: CustomIcons.dataTab },
  challenge: { label: 'チャレンジ', icon: CustomIcons.challengeTab, badge: 'isShowChallengeBadge' },
  present: { label: 'プレゼント', icon: CustomIcons.presentTab, badge: 'isShowPresentBadge' },
  exercise: { label: 'エクササイズ', icon: CustomIcons.exerciseTab },
  healthcare: { label: 'ヘルスケア', icon: CustomIcons.healthcareTab, badge: 'isShowHealthcareBadge' },
};

const ICON_SIZE = 24;

/** The letter "N" on a tab's icon, at a fixed text scale. */
function NewContentBadge({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.scheme.error }]} testID={testID}>
      <Text
        allowFontScaling={false}
        style={[theme.textStyles.labelSmall, styles.badgeText, { color: theme.scheme.onError }]}
      >
        N
      </Text>
    </View>
  );
}

/** The bottom bar of the five tabs: the item at `currentIndex` is marked; a tap hands its index to `onTap`. */
export function TabBar({
  currentIndex,
  badges,
  onTap,
}: {
  currentIndex: number;
  badges: LatestContentBadgeState;
  onTap: (index: number) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.scheme.surface,
          borderTopColor: theme.scheme.outlineVariant,
          paddingBottom: insets.bottom,
        },
      ]}
      role="tablist"
      testID="tab-bar"
    >
      {NavigationMenu.values.map((menu, i) => {
        const item = TAB_ITEMS[menu.name];
        const selected = i === currentIndex;
        const color = selected ? theme.scheme.primary : theme.scheme.onSurfaceVariant;
        return (
          <Pressable
            key={menu.name}
            style={[styles.item, unselectable]}
            onPress={() => onTap(i)}
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            testID={`tab-${menu.name}`}
          >
            <IconOverLabel
              label={item.label}
              icon={
                <View>
                  <CustomIcon codePoint={item.icon} size={ICON_SIZE} color={color} />
                  {item.badge !== undefined && badges[item.badge] ? (
                    <NewContentBadge testID={`tab-badge-${menu.name}`} />
                  ) : null}
                </View>
              }
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 64 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { lineHeight: 16, fontWeight: 'bold' },
});
