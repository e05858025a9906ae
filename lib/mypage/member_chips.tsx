import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MemberDiv } from '../model/enums';
import { type MemberStatus } from '../model/member';
import { AppImages, CustomIcon, CustomIcons, levelIconAsset, type AssetImageRef } from '../ui_kit/assets';
import { ScaleDownBox } from '../ui_kit/components';
import { CoinCountFormatter } from '../ui_kit/numbers';
import { unselectable, useAppTheme } from '../ui_kit/theme';

/** What the chips and the card read of the member status. */
export type MemberCoinLevel = Pick<MemberStatus, 'coin' | 'level' | 'memberDiv'>;

const COIN_ICON_SIZE = 22;
const LEVEL_PICTURE_SIZE = 24;
const CHIPS_MAX_WIDTH = 144;
const CHIP_HEIGHT = 32;
const CHIP_TEXT_HEIGHT = 20;
const CHIP_COIN_LIMIT = 999;

/** The member's level picture: the level's icon, or the hyphen for a guest (whatever its level) or a level without one. */
export function levelPictureOf(member: Pick<MemberCoinLevel, 'level' | 'memberDiv'>): AssetImageRef {
  const icon = levelIconAsset(member.level);
  return icon !== null && member.memberDiv !== MemberDiv.guest ? icon : AppImages.hyphen;
}

/** The coins as the app-bar chip shows them: "999+" above 999. */
export function chipCoinText(coins: number): string {
  return coins > CHIP_COIN_LIMIT ? `${CHIP_COIN_LIMIT}+` : CoinCountFormatter.format(coins);
}

function LevelPicture({ member }: { member: MemberCoinLevel }) {
  return levelPictureOf(member).image({ fit: 'contain', width: LEVEL_PICTURE_SIZE, height: LEVEL_PICTURE_SIZE });
}

function Chip({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        unselectable,
        { backgroundColor: theme.scheme.surface, borderColor: theme.scheme.outlineVariant },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A bold text scaled down, never up, to the room the chip leaves it. */
function ChipText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <ScaleDownBox style={styles.chipText}>
      <Text allowFontScaling={false} numberOfLines={1} style={[theme.textStyles.labelLarge, styles.bold]}>
        {text}
      </Text>
    </ScaleDownBox>
  );
}

/**
 * The coin and level chips in the middle of a tab top screen's app bar, together at most 144 wide:
 * the held coins ("999+" above 999) and the level picture.
 */
export function AppBarMemberChips({
  member,
  onCoinsPress,
  onLevelPress,
}: {
  member: MemberCoinLevel;
  onCoinsPress: () => void;
  onLevelPress: () => void;
}) {
  const coins = chipCoinText(member.coin);
  return (
    <View style={styles.chips} testID="app-bar-member-chips">
      <Chip label={`コイン ${coins}`} onPress={onCoinsPress} testID="app-bar-coin-chip">
        <CustomIcon codePoint={CustomIcons.coin} size={COIN_ICON_SIZE} />
        <View style={styles.gap} />
        <ChipText text={coins} />
      </Chip>
      <Chip label="レベル" onPress={onLevelPress} testID="app-bar-level-chip">
        <ChipText text="レベル" />
        <View style={styles.gap} />
        <LevelPicture member={member} />
      </Chip>
    </View>
  );
}

/**
 * My page's card of the coins (the full count) and the level, in two equal columns with a line
 * between them; each half is one tap area.
 */
export function MemberCoinLevelCard({
  member,
  onCoinsPress,
  onLevelPress,
}: {
  member: MemberCoinLevel;
  onCoinsPress: () => void;
  onLevelPress: () => void;
}) {
  const theme = useAppTheme();
  const heading = [theme.textStyles.titleSmall, styles.bold, styles.centred];
  const coins = CoinCountFormatter.format(member.coin);
  return (
    <View style={styles.card} testID="member-coin-level-card">
      <View style={styles.column}>
        <Text style={heading}>コイン</Text>
        <View style={styles.valueRow}>
          <CustomIcon codePoint={CustomIcons.coin} size={COIN_ICON_SIZE} />
          <View style={styles.gap} />
          <Text style={[theme.textStyles.titleMedium, styles.bold]}>{coins}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
      <View style={styles.column}>
        <View style={styles.headingRow}>
          <Text style={heading}>レベル</Text>
          <CustomIcon codePoint={CustomIcons.info} size={14} />
        </View>
        <View style={styles.valueRow}>
          <LevelPicture member={member} />
        </View>
      </View>
      <Pressable
        role="button"
        aria-label={`コイン ${coins}`}
        onPress={onCoinsPress}
        style={[styles.tapArea, styles.leftHalf]}
        testID="member-card-coins"
      />
      <Pressable
        role="button"
        aria-label="レベル"
        onPress={onLevelPress}
        style={[styles.tapArea, styles.rightHalf]}
        testID="member-card-level"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 4, maxWidth: CHIPS_MAX_WIDTH, width: '100%', alignSelf: 'center' },
  chip: {
    flex: 1,
    minWidth: 0,
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { height: CHIP_TEXT_HEIGHT, flexShrink: 1 },
  gap: { width: 2 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  card: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  valueRow: { marginTop: 8, height: LEVEL_PICTURE_SIZE, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 2, alignSelf: 'stretch' },
  tapArea: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  leftHalf: { left: 0 },
  rightHalf: { right: 0 },
});
