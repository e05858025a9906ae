import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsAdsEvent } from '../core/analytics';
import { type ChallengeTaskGroupForList } from '../model/challenge';
import { AdsType } from '../model/enums';
import { AppImages, CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AspectRatioNetworkImage, ImpressionTracker, ProgressBar, ScaleDownBox } from '../ui_kit/components';
import { ChallengeGroupCardOverlay } from '../ui_kit/feature_views';
import { CoinCountFormatter, CountFormat } from '../ui_kit/numbers';
import { unselectable, useAppTheme } from '../ui_kit/theme';

import { ChallengeClearOverlay } from './challenge_header_overlay';
import { challengePeriodLabel, overlayReasonOf } from './challenge_overlays';

export const MAX_COIN_LABEL = '最大';

const THUMBNAIL_WIDTH = 74;
const THUMBNAIL_HEIGHT = 96;
const THUMBNAIL_ASPECT = THUMBNAIL_WIDTH / THUMBNAIL_HEIGHT;
const CARD_MIN_HEIGHT = 146;
const TEXT_LINES = 4;
const COIN_ICON_SIZE = 18;

/** The ads event of a group with an ads id: its ads id as the item, its id as the parameter. */
export function challengeAdsEvent(group: ChallengeTaskGroupForList): AnalyticsAdsEvent | null {
  if (group.adsId === null) return null;
  return new AnalyticsAdsEvent(AdsType.challenge, String(group.adsId), {
    challenge_task_group_id: String(group.challengeTaskGroupId),
  });
}

/**
 * A card of the challenge list: the picture (locked layer while not open or locked by another
 * challenge), title, short description, period chip and the progress footer; an achieved group is
 * covered by the clear mark. The whole card is the tap target.
 */
export function ChallengeGroupCard({
  group,
  now,
  onPress,
}: {
  readonly group: ChallengeTaskGroupForList;
  readonly now: Date;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  const { reason, label } = useMemo(
    () => ({ reason: overlayReasonOf(group, now), label: challengePeriodLabel(group, now, theme) }),
    [group, now, theme],
  );
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={group.title}
      style={[styles.card, unselectable, { backgroundColor: theme.components.card.color }]}
      testID={`challenge-group-card-${group.challengeTaskGroupId}`}
    >
      <View style={styles.row}>
        <View style={styles.thumbnail}>
          {group.thumbnailImageUrl === null ? (
            AppImages.challengeGroupThumbnailDefault.image({
              fit: 'cover',
              width: THUMBNAIL_WIDTH,
              height: THUMBNAIL_HEIGHT,
            })
          ) : (
            <AspectRatioNetworkImage imageUrl={group.thumbnailImageUrl} aspectRatio={THUMBNAIL_ASPECT} />
          )}
          {reason !== null ? <ChallengeGroupCardOverlay reason={reason} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={[theme.textStyles.titleSmall, styles.bold]} numberOfLines={TEXT_LINES} ellipsizeMode="tail">
            {group.title}
          </Text>
          {group.shortDescription !== null ? (
            <Text style={theme.textStyles.bodySmall} numberOfLines={TEXT_LINES} ellipsizeMode="tail">
              {group.shortDescription}
            </Text>
          ) : null}
          {label !== null ? (
            <View style={[styles.chip, { backgroundColor: label.backgroundColor }]} testID="challenge-period-label">
              <Text style={[theme.textStyles.labelSmall, { color: label.textColor }]}>{label.text}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <ChallengeGroupCardFooter group={group} />
      {reason?.$case === 'achieved' ? <ChallengeClearOverlay /> : null}
    </Pressable>
  );
}

/** Progress of the group ("3/5" on its bar), then "最大", the coin and the group's most coins. */
export function ChallengeGroupCardFooter({ group }: { readonly group: ChallengeTaskGroupForList }) {
  const theme = useAppTheme();
  const limit = group.totalAchievementLimit;
  const bold = [theme.textStyles.bodyMedium, styles.bold];
  return (
    <View style={styles.footer} testID="challenge-group-card-footer">
      <ProgressBar
        value={limit === 0 ? 0 : group.totalAchievedCount / limit}
        color={theme.pageBackground}
        style={styles.bar}
      />
      <Shrinking>
        <Text style={bold}>{`${CountFormat.format(group.totalAchievedCount)}/${CountFormat.format(limit)}`}</Text>
      </Shrinking>
      <Text style={[theme.textStyles.bodySmall, styles.maxLabel]}>{MAX_COIN_LABEL}</Text>
      <CustomIcon codePoint={CustomIcons.coin} size={COIN_ICON_SIZE} color={theme.scheme.primary} />
      <Shrinking>
        <Text style={bold}>{CoinCountFormatter.format(group.totalMaxCoin)}</Text>
      </Shrinking>
    </View>
  );
}

function Shrinking({ children }: { readonly children: ReactNode }) {
  return <ScaleDownBox style={styles.number}>{children}</ScaleDownBox>;
}

/** With an ads id the card logs an ads view each time it comes fully into view; without one it is left as is. */
export function ChallengeCardImpression({
  group,
  onImpression,
  children,
}: {
  readonly group: ChallengeTaskGroupForList;
  readonly onImpression: (event: AnalyticsAdsEvent) => void;
  readonly children: ReactNode;
}) {
  const event = challengeAdsEvent(group);
  if (event === null) return children;
  return (
    <ImpressionTracker impressionKey={String(group.challengeTaskGroupId)} onVisible={() => onImpression(event)}>
      {children}
    </ImpressionTracker>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: CARD_MIN_HEIGHT, borderRadius: 12, padding: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
  thumbnail: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, gap: 4, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  bar: { flex: 1, height: 8, marginRight: 4 },
  number: { height: 20, flexShrink: 1 },
  maxLabel: { marginLeft: 8 },
});
