import { StyleSheet, Text, View } from 'react-native';

import {
  AchievementInfo,
  AndroidConfig,
  ChallengeTask,
  IosConfig,
  OverlayReason,
  TaskInfo,
} from '../../model/challenge';
import {
  AchievementSlotType,
  MedicalServiceType,
  MemberLevel,
  PresentMemberShip,
  WorkoutType,
} from '../../model/enums';
import {
  ConfirmDialogMaster,
  ExternalMedicalService,
  MedicalServiceId,
  MedicalServiceReservationBase,
  MedicalServiceReservationsCard,
  MedicalServiceReservationsCardRow,
} from '../../model/medical';
import { PresentApplyConditions } from '../../model/present';
import { CustomIcons } from '../assets';
import { TagLabel } from '../blocks';
import { FilledButton } from '../buttons';
import { useShowAppDialog } from '../dialog';
import {
  AchievementSlotIcon,
  ChallengeGroupCardOverlay,
  ChallengeProgressBar,
  ChallengeTaskCard,
  CoinExpiryDialog,
  IconTextLine,
  LotteryResultMovieView,
  MedicalServiceReservationsCardView,
  PresentApplyUnavailableNotice,
  RequiredCoinsLabel,
  RequiredLevelIcons,
  ReservationActionNote,
} from '../feature_views';
import { useAppTheme } from '../theme';

const task = ChallengeTask.create({
  challengeTaskId: 1,
  title: '3kmランニング',
  description: 'ウォッチで3km以上のランニングを記録しよう',
  repeatInterval: 'daily',
  coin: 1200,
  taskInfo: TaskInfo.workout.create({ workoutType: WorkoutType.running }),
  achievementInfo: AchievementInfo.create({
    freeMemberAchievementLimit: 3,
    premiumMemberAchievementLimit: 5,
    achievedCount: 1,
  }),
  iosConfig: IosConfig.create(),
  androidConfig: AndroidConfig.create(),
});

const present = {
  baseProps: {
    conditions: PresentApplyConditions.create({
      requiredCoins: 12500,
      membership: PresentMemberShip.freeMore,
      levelLimit: [MemberLevel.S, MemberLevel.A, MemberLevel.B, MemberLevel.C, MemberLevel.guest],
      applyLimitFlag: false,
    }),
  },
};

const service = ExternalMedicalService.create({
  medicalServiceId: MedicalServiceId.curonMedicalExamination.create(),
  name: 'オンライン診療',
  serviceLogoPath: '',
  confirmDialog: ConfirmDialogMaster.create({ title: '', description: '' }),
  type: MedicalServiceType.medicalExamination,
  urlWhitelist: [],
});

const { medicalExaminationReservation, medicationGuidanceReservation } = MedicalServiceReservationBase;

const card = MedicalServiceReservationsCard.create({
  rows: [
    MedicalServiceReservationsCardRow.create({
      reservation: medicalExaminationReservation.create({
        medicalExaminationId: 'EX-1',
        patientName: 'キボラ 花子',
        clinicName: '渋谷みなみ内科クリニック',
        startDatetime: new Date(2030, 5, 10, 10, 0),
        endDatetime: new Date(2030, 5, 10, 10, 30),
        url: '',
        isUserActionRequired: true,
        nextActionLabel: '問診票を入力してください',
        medicalServiceId: MedicalServiceId.curonMedicalExamination.create(),
      }),
      externalMedicalService: service,
    }),
    MedicalServiceReservationsCardRow.create({
      reservation: medicationGuidanceReservation.create({
        medicationGuidanceId: 'MG-1',
        patientName: 'キボラ 花子',
        clinicName: 'キボラ薬局 目黒店',
        startDatetime: new Date(2030, 5, 10, 23, 0),
        endDatetime: new Date(2030, 5, 11, 1, 0),
        url: '',
        nextActionLabel: null,
        medicalServiceId: MedicalServiceId.curonMedicationGuidance.create(),
      }),
      externalMedicalService: service,
    }),
  ],
});

/** The challenge, present and reservation views built from sample records. */
export function FeatureSamples() {
  const theme = useAppTheme();
  const show = useShowAppDialog();
  return (
    <>
      <View style={styles.stretch}>
        <ChallengeProgressBar achieved={3} limit={5} />
        <ChallengeProgressBar achieved={0} limit={0} />
      </View>
      <View style={[styles.stretch, { backgroundColor: theme.appColors.cerulean.container }]}>
        <ChallengeTaskCard
          task={task}
          slots={[
            AchievementSlotType.achieved,
            AchievementSlotType.free,
            AchievementSlotType.free,
            AchievementSlotType.premium,
            AchievementSlotType.onlyPremium,
          ]}
          onHint={() => {}}
          onWorkoutStart={() => {}}
          onCodeInput={() => {}}
          workoutTaskMark={
            <TagLabel text="ワークアウト" backgroundColor={theme.scheme.primary} textColor={theme.scheme.onPrimary} />
          }
          actionLayer={() => null}
        />
      </View>
      <View style={styles.row}>
        {AchievementSlotType.values.map((type) => (
          <AchievementSlotIcon key={type.name} type={type} />
        ))}
      </View>
      <View style={styles.row}>
        {[OverlayReason.lockedByChallenge.create({ description: '' }), OverlayReason.lockedByStartDate.create()].map(
          (reason, i) => (
            <View key={i} style={[styles.groupCard, { backgroundColor: theme.appColors.cyan.container }]}>
              <Text style={theme.textStyles.bodySmall}>チャレンジ</Text>
              <ChallengeGroupCardOverlay reason={reason} />
            </View>
          ),
        )}
      </View>
      <RequiredCoinsLabel present={present} />
      <RequiredCoinsLabel present={present} textScale={0.8} />
      <RequiredLevelIcons present={present} />
      <View style={styles.stretch}>
        <PresentApplyUnavailableNotice
          reason="コインが足りません"
          buttonLabel="交換する"
          linkText="コインの貯め方"
          onLink={() => {}}
        />
      </View>
      <FilledButton onPress={() => void show((dialog) => <CoinExpiryDialog dialog={dialog} />)}>
        コインの有効期限
      </FilledButton>
      <View style={styles.movie}>
        <LotteryResultMovieView
          setUp={(players) => {
            const player = players.create('lottery-result');
            player.play();
            return { player, listener: () => {} };
          }}
        />
      </View>
      <View style={[styles.stretch, styles.cardArea, { backgroundColor: theme.scheme.background }]}>
        <MedicalServiceReservationsCardView
          card={card}
          onTap={() => {}}
          serviceTag={(s) => (
            <TagLabel
              text={s.name}
              backgroundColor={theme.appColors.blue.container}
              textColor={theme.appColors.blue.color}
            />
          )}
        />
      </View>
      <View style={styles.stretch}>
        <IconTextLine icon={CustomIcons.calendar} text="2030年6月10日(月) 10:00 - 10:30" />
        <ReservationActionNote text="問診票を入力してください" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  groupCard: { width: 120, height: 72, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  movie: { alignSelf: 'stretch', height: 200 },
  cardArea: { padding: 8 },
});
