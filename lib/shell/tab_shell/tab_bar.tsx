import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationMenu } from '../../model/enums';
import { type LatestContentBadgeState } from '../../model/notice';
import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { IconOverLabel, NewBadge } from '../../ui_kit/blocks';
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
                    <NewBadge testID={`tab-badge-${menu.name}`} />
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
});
