import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { AchievementSlotType } from '../../model/enums';
import { CustomIcon, CustomIcons } from '../assets';
import { CheckMarkAnimation } from '../components';
import { useAppTheme } from '../theme';

const SLOT_SIZE = 24;
// The check mark draws itself in 30 × 30; the slot shows it at 24.
const CHECK_MARK_SCALE = SLOT_SIZE / 30;
const MARK_SIZE = 12;
const DASHED_INSET = 2;

function PremiumMark({ color }: { color: string }) {
  return (
    <View style={styles.mark}>
      <CustomIcon codePoint={CustomIcons.premium} size={MARK_SIZE} color={color} />
    </View>
  );
}

/**
 * One achievement slot in a 24 × 24 box: the check mark when achieved; a free slot is the empty
 * circle, a premium slot the circle with the premium mark, a premium-only slot (the member is not
 * premium) the dashed outline with the mark.
 */
export function AchievementSlotIcon({ type }: { type: AchievementSlotType }) {
  const theme = useAppTheme();
  const { blue } = theme.appColors;
  const slot = (() => {
    switch (type.name) {
      case 'achieved':
        return (
          <View style={styles.checkMark}>
            <CheckMarkAnimation />
          </View>
        );
      case 'free':
        return <View style={[styles.circle, { backgroundColor: blue.container }]} testID="slot-empty-circle" />;
      case 'premium':
        return (
          <View style={[styles.circle, { backgroundColor: blue.container }]} testID="slot-marked-circle">
            <PremiumMark color={blue.color} />
          </View>
        );
      case 'onlyPremium':
        return (
          <View style={styles.circle} testID="slot-dashed-circle">
            <Svg width={SLOT_SIZE} height={SLOT_SIZE} style={StyleSheet.absoluteFill}>
              <Circle
                cx={SLOT_SIZE / 2}
                cy={SLOT_SIZE / 2}
                r={SLOT_SIZE / 2 - DASHED_INSET}
                stroke={blue.container}
                strokeWidth={1}
                strokeDasharray="3 3.2"
                strokeLinecap="round"
                fill="none"
              />
            </Svg>
            <PremiumMark color={blue.container} />
          </View>
        );
    }
  })();
  return <View style={styles.box}>{slot}</View>;
}

const styles = StyleSheet.create({
  box: { width: SLOT_SIZE, height: SLOT_SIZE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    borderRadius: SLOT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { transform: [{ translateX: 2 }] },
  checkMark: { transform: [{ scale: CHECK_MARK_SCALE }] },
});
