import { StyleSheet, Text, View } from 'react-native';

import type { PresentModel } from '../model/present';
import { ShrinkToFitText } from '../ui_kit/blocks';
import { AspectRatioNetworkImage } from '../ui_kit/components';
import { CoinCountFormatter } from '../ui_kit/numbers';
import { useAppTheme, withOpacity } from '../ui_kit/theme';

/** Width over height of every present image (375:214). */
export const PRESENT_IMAGE_ASPECT_RATIO = 375 / 214;

const FEW_LEFT_MARK = '残りわずか';
const LABEL_MIN_FONT_SIZE = 12;

/** The word over a present's image once it cannot be applied for (or is held); none while it can. */
export function presentStatusLabel(model: PresentModel): string | null {
  const { status } = model;
  switch (status.$case) {
    case 'hasStock':
    case 'open':
      return null;
    case 'soldOut':
      return '交換枚数終了';
    case 'periodEnded':
      return '公開期間終了';
    case 'hasCouponCode':
      if (status.status.$case === 'used') return '利用済み';
      return status.status.expired ? '利用期限終了' : '獲得済み';
    case 'overApplyLimit':
      return model.$case === 'lottery' ? '本日参加済み' : '本日応募済み';
    case 'lotteryInProgress':
      return '抽選期間中';
    case 'lotteryEnded':
      return '抽選終了';
  }
}

/** The present's image; "残りわずか" on a first-come present nearly gone, and with `showStatus` its status label over it. */
export function PresentImageWithStatus({ present, showStatus }: { present: PresentModel; showStatus: boolean }) {
  const theme = useAppTheme();
  const label = showStatus ? presentStatusLabel(present) : null;
  return (
    <View testID="present-image">
      <AspectRatioNetworkImage imageUrl={present.baseProps.imageUrl} aspectRatio={PRESENT_IMAGE_ASPECT_RATIO} />
      {present.isFewLeft ? (
        <View style={[styles.fewLeft, { backgroundColor: theme.scheme.error }]} testID="present-few-left">
          <Text style={[theme.textStyles.labelMedium, styles.bold, { color: theme.scheme.onError }]}>
            {FEW_LEFT_MARK}
          </Text>
        </View>
      ) : null}
      {label !== null ? (
        <View
          style={[styles.overlay, { backgroundColor: withOpacity(theme.scheme.inverseSurface, 0.5) }]}
          testID="present-status-overlay"
        >
          <ShrinkToFitText
            text={label}
            maxLines={1}
            minFontSize={LABEL_MIN_FONT_SIZE}
            style={{ ...theme.textStyles.titleLarge, fontWeight: '700', color: theme.scheme.inverseOnSurface }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** An outlined tag in the text colour: the kind of a present. */
export function PresentKindTag({ text, textScale = 1 }: { text: string; textScale?: number }) {
  const theme = useAppTheme();
  const base = theme.textStyles.labelMedium;
  return (
    <View style={[styles.tag, { borderColor: theme.scheme.onSurface }]}>
      <Text
        style={[base, styles.bold, { color: theme.scheme.onSurface, fontSize: (base.fontSize ?? 12) * textScale }]}
        numberOfLines={2}
      >
        {text}
      </Text>
    </View>
  );
}

const KIND_TEXTS: Readonly<Record<PresentModel['$case'], string>> = {
  convenienceFcfs: '先着',
  lottery: '抽選',
  arrangement: '応募',
};

/** The kind of the present and how many members get it: "先着 500名様". */
export function PresentKindAndCapacity({ present, textScale = 1 }: { present: PresentModel; textScale?: number }) {
  const theme = useAppTheme();
  const base = theme.textStyles.bodyMedium;
  const sized = { fontSize: (base.fontSize ?? 14) * textScale };
  return (
    <View style={styles.row} testID="present-kind-and-capacity">
      <PresentKindTag text={KIND_TEXTS[present.$case]} textScale={textScale} />
      <View style={styles.gap} />
      <Text style={[base, styles.bold, sized]} numberOfLines={2}>
        {CoinCountFormatter.format(present.baseProps.capacity)}
      </Text>
      <Text style={[base, sized]} numberOfLines={2}>
        名様
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  fewLeft: { position: 'absolute', top: 8, left: 8, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 4 },
});
