import { StyleSheet, Text, View } from 'react-native';

import type { PresentApplyConditions } from '../../model/present';
import { CustomIcon, CustomIcons, levelIconAsset } from '../assets';
import { CoinCountFormatter } from '../numbers';
import { useAppTheme } from '../theme';

const LEVEL_ICON_SIZE = 20;

/** A present of any kind: every case of `PresentModel` carries its apply conditions. */
export interface PresentWithConditions {
  readonly baseProps: { readonly conditions: PresentApplyConditions };
}

/** The coins a present costs, beside the coin icon; `textScale` scales the number. */
export function RequiredCoinsLabel({ present, textScale = 1 }: { present: PresentWithConditions; textScale?: number }) {
  const theme = useAppTheme();
  const base = theme.textStyles.titleMedium;
  const fontSize = (base.fontSize ?? 16) * textScale;
  const lineHeight = base.lineHeight === undefined ? undefined : base.lineHeight * textScale;
  return (
    <View style={styles.row}>
      <CustomIcon codePoint={CustomIcons.coin} size={20} color={theme.scheme.primary} />
      <View style={styles.coinGap} />
      <Text style={[base, styles.bold, { fontSize, lineHeight }]} numberOfLines={2}>
        {CoinCountFormatter.format(present.baseProps.conditions.requiredCoins)}
      </Text>
    </View>
  );
}

/** One icon per level that may apply, in list order; levels without an icon (guest) are left out. */
export function RequiredLevelIcons({ present }: { present: PresentWithConditions }) {
  return (
    <View style={styles.row} testID="required-level-icons">
      {present.baseProps.conditions.levelLimit.map((level) => {
        const icon = levelIconAsset(level);
        return icon ? (
          <View key={level.name}>
            {icon.image({ width: LEVEL_ICON_SIZE, height: LEVEL_ICON_SIZE, fit: 'contain' })}
          </View>
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  coinGap: { width: 2 },
  bold: { fontWeight: '700' },
});
