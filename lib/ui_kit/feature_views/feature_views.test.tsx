import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { curonMedicalExamination, medicalServiceMaster } from '../../../dev/standin/fixtures/medical_services';
import {
  AchievementInfo,
  AchievementSlotType,
  AndroidConfig,
  ChallengeTask,
  IosConfig,
  MedicalServiceReservationBase,
  MedicalServiceReservationsCard,
  MedicalServiceReservationsCardRow,
  MemberLevel,
  OverlayReason,
  PresentApplyConditions,
  PresentMemberShip,
  TaskInfo,
  unknownExternalMedicalService,
  WorkoutType,
} from '../../model';
import { ProgressBar } from '../components';
import { testContainer, UiTestScope } from '../testing/ui_test_scope';

import { AchievementSlotIcon } from './achievement_slot_icon';
import { ChallengeGroupCardOverlay } from './challenge_group_card_overlay';
import { ChallengeProgressBar } from './challenge_progress_bar';
import { ChallengeTaskCard, type ChallengeTaskActionLayerProps } from './challenge_task_card';
import { MedicalServiceReservationsCardView } from './medical_service_reservations_card_view';
import { PresentApplyUnavailableNotice } from './present_apply_unavailable_notice';
import { RequiredCoinsLabel, RequiredLevelIcons } from './present_requirements';
import { reservationDateRangeText } from './reservation_date_range';

function show(ui: React.ReactElement) {
  return render(<UiTestScope container={testContainer()}>{ui}</UiTestScope>);
}

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('ChallengeProgressBar', () => {
  it.each<[number, number, number, string]>([
    [3, 5, 0.6, '3/5'],
    [0, 0, 0, '0/0'],
    [2, 0, 0, '2/0'],
  ])('%d of %d fills %d and reads %s', (achieved, limit, ratio, label) => {
    show(<ChallengeProgressBar achieved={achieved} limit={limit} />);
    expect(screen.UNSAFE_getByType(ProgressBar).props.value).toBe(ratio);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('ChallengeTaskCard', () => {
  const task = ChallengeTask.create({
    challengeTaskId: 1,
    title: '3kmランニング',
    description: 'ウォッチで記録しよう',
    repeatInterval: 'daily',
    coin: 1200,
    taskInfo: TaskInfo.workout.create({ workoutType: WorkoutType.running }),
    achievementInfo: AchievementInfo.create({
      freeMemberAchievementLimit: 1,
      premiumMemberAchievementLimit: 2,
      achievedCount: 1,
    }),
    iosConfig: IosConfig.create(),
    androidConfig: AndroidConfig.create(),
  });

  function card(t: ChallengeTask, layer: (props: ChallengeTaskActionLayerProps) => React.ReactNode = () => null) {
    const calls = { hint: jest.fn(), workout: jest.fn(), code: jest.fn() };
    show(
      <ChallengeTaskCard
        task={t}
        slots={[AchievementSlotType.achieved, AchievementSlotType.free]}
        onHint={calls.hint}
        onWorkoutStart={calls.workout}
        onCodeInput={calls.code}
        workoutTaskMark={<Text>ワークアウト</Text>}
        actionLayer={layer}
      />,
    );
    return calls;
  }

  it.each<[string, string | null, boolean, number]>([
    ['a hint', 'ウォッチで記録しよう', true, 1],
    ['an empty hint: no icon, yet the card reacts', '', false, 1],
    ['no hint: no icon and no reaction', null, false, 0],
  ])('with %s', (_name, description, icon, taps) => {
    const calls = card(task.copyWith({ description }));
    expect(screen.queryByTestId('task-hint-icon') !== null).toBe(icon);
    fireEvent.press(screen.getByTestId('task-card'));
    expect(calls.hint).toHaveBeenCalledTimes(taps);
  });

  it.each<[string, TaskInfo | null, boolean]>([
    ['a workout task', TaskInfo.workout.create({ workoutType: WorkoutType.running }), true],
    ['a code task', TaskInfo.code.create(), false],
    ['a task of neither kind', null, false],
  ])('%s', (_name, taskInfo, mark) => {
    card(task.copyWith({ taskInfo }));
    expect(screen.queryByText('ワークアウト') !== null).toBe(mark);
  });

  it('shows the title, the coins in "#,###", the slots, and gives the action layer the task and callbacks', () => {
    const layer = jest.fn((_props: ChallengeTaskActionLayerProps) => <Text>レイヤー</Text>);
    const calls = card(task, layer);
    expect(screen.getByText('3kmランニング')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
    expect(screen.getByTestId('check-mark-animation')).toBeTruthy();
    expect(screen.getByTestId('slot-empty-circle')).toBeTruthy();
    expect(screen.getByText('レイヤー')).toBeTruthy();
    const [{ task: given, onWorkoutStart, onCodeInput }] = layer.mock.calls[0];
    expect(given.equals(task)).toBe(true);
    onWorkoutStart();
    onCodeInput();
    expect([calls.workout.mock.calls.length, calls.code.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('AchievementSlotIcon', () => {
  it.each<[AchievementSlotType, string]>([
    [AchievementSlotType.achieved, 'check-mark-animation'],
    [AchievementSlotType.free, 'slot-empty-circle'],
    [AchievementSlotType.premium, 'slot-marked-circle'],
    [AchievementSlotType.onlyPremium, 'slot-dashed-circle'],
  ])('%s shows %s', (type, testID) => {
    show(<AchievementSlotIcon type={type} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('ChallengeGroupCardOverlay', () => {
  it.each<[OverlayReason, boolean]>([
    [OverlayReason.lockedByChallenge.create({ description: '前のチャレンジを達成すると挑戦できます' }), true],
    [OverlayReason.lockedByStartDate.create(), true],
    [OverlayReason.achieved.create(), false],
  ])('%s covers the card: %p', (reason, covered) => {
    show(<ChallengeGroupCardOverlay reason={reason} />);
    expect(screen.queryByTestId('challenge-group-overlay') !== null).toBe(covered);
  });
});

describe('present requirements', () => {
  const present = (requiredCoins: number, levelLimit: MemberLevel[]) => ({
    baseProps: {
      conditions: PresentApplyConditions.create({
        requiredCoins,
        membership: PresentMemberShip.freeMore,
        levelLimit,
        applyLimitFlag: false,
      }),
    },
  });

  it.each<[string, MemberLevel[], string[]]>([
    ['only the guest level: an empty row', [MemberLevel.guest], []],
    ['levels in list order, the guest left out', [MemberLevel.B, MemberLevel.guest, MemberLevel.S], ['b', 's']],
  ])('%s', (_name, levels, icons) => {
    show(<RequiredLevelIcons present={present(100, levels)} />);
    const row = screen.getByTestId('required-level-icons');
    const shown = row.findAll((n) => typeof n.props.testID === 'string' && n.props.testID.includes('ico_level_'));
    expect(shown.filter((n) => typeof n.type !== 'string').map((n) => n.props.testID)).toEqual(
      icons.map((l) => `lib/assets/images/ico_level_${l}.png`),
    );
  });

  it('shows the coins in "#,###", scaled by the text scale', () => {
    show(
      <>
        <RequiredCoinsLabel present={present(12500, [])} />
        <RequiredCoinsLabel present={present(300, [])} textScale={2} />
      </>,
    );
    const one = flat(screen.getByText('12,500').props.style).fontSize as number;
    expect(flat(screen.getByText('300').props.style).fontSize).toBe(one * 2);
    expect(screen.getByText('300').props.numberOfLines).toBe(2);
  });
});

describe('PresentApplyUnavailableNotice', () => {
  it.each<[string | undefined, boolean]>([
    ['詳しくはこちら', true],
    [undefined, false],
  ])('link %p is shown: %p', (linkText, shown) => {
    const onLink = jest.fn();
    show(
      <PresentApplyUnavailableNotice
        reason="コインが足りません"
        buttonLabel="交換する"
        linkText={linkText}
        onLink={onLink}
      />,
    );
    expect(screen.getByRole('button', { name: '交換する' }).props.accessibilityState.disabled).toBe(true);
    if (linkText) {
      fireEvent.press(screen.getByText(linkText));
      expect(onLink).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('詳しくはこちら')).toBeNull();
    }
  });
});

describe('reservationDateRangeText', () => {
  const at = (iso: string) => new Date(iso);
  it.each<[string, Date | null, Date | null, string]>([
    [
      'the same day: the date once',
      at('2030-06-10T10:00:00+09:00'),
      at('2030-06-10T10:30:00+09:00'),
      '2030年6月10日(月) 10:00 - 10:30',
    ],
    [
      'over midnight: the date before both',
      at('2030-06-10T23:00:00+09:00'),
      at('2030-06-11T01:00:00+09:00'),
      '2030年6月10日(月) 23:00 - 2030年6月11日(火) 1:00',
    ],
    ['no start', null, at('2030-06-10T10:30:00+09:00'), '--'],
    ['no end', at('2030-06-10T10:00:00+09:00'), null, '--'],
    [
      'morning hours without a leading zero',
      at('2030-06-10T09:05:00+09:00'),
      at('2030-06-10T09:35:00+09:00'),
      '2030年6月10日(月) 9:05 - 9:35',
    ],
  ])('%s', (_name, start, end, text) => {
    expect(reservationDateRangeText(start, end)).toBe(text);
  });
});

describe('MedicalServiceReservationsCardView', () => {
  const service = medicalServiceMaster()[0];
  const { medicalExaminationReservation, medicalExaminationHistory } = MedicalServiceReservationBase;
  const booked = (nextActionLabel: string | null) =>
    medicalExaminationReservation.create({
      medicalExaminationId: 'EX-1',
      patientName: 'キボラ 花子',
      clinicName: '渋谷みなみ内科クリニック',
      startDatetime: new Date('2030-06-10T10:00:00+09:00'),
      endDatetime: new Date('2030-06-10T10:30:00+09:00'),
      url: 'https://example.com/EX-1',
      isUserActionRequired: nextActionLabel !== null,
      nextActionLabel,
      medicalServiceId: curonMedicalExamination,
    });
  const past = medicalExaminationHistory.create({
    medicalExaminationId: 'EX-0',
    patientName: 'キボラ 花子',
    clinicName: 'キボラ記念病院',
    url: 'https://example.com/EX-0',
    medicalServiceId: curonMedicalExamination,
  });
  const cardOf = (...reservations: MedicalServiceReservationBase[]) =>
    MedicalServiceReservationsCard.create({
      rows: reservations.map((reservation) =>
        MedicalServiceReservationsCardRow.create({ reservation, externalMedicalService: service }),
      ),
    });

  function showCard(card: MedicalServiceReservationsCard) {
    const onTap = jest.fn();
    show(
      <MedicalServiceReservationsCardView
        card={card}
        onTap={onTap}
        serviceTag={(s) => <Text>{`タグ:${s.name}`}</Text>}
      />,
    );
    return onTap;
  }

  it.each<[number, number]>([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('%d rows have %d dividers between them', (rows, dividers) => {
    showCard(cardOf(...Array.from({ length: rows }, () => booked(null))));
    expect(screen.getAllByTestId('reservation-row')).toHaveLength(rows);
    expect(screen.queryAllByTestId('reservation-divider')).toHaveLength(dividers);
  });

  it.each<[string, MedicalServiceReservationBase, string | null]>([
    ['a reservation with a next step', booked('問診票を入力してください'), '問診票を入力してください'],
    ['a reservation without one', booked(null), null],
    ['a history, whose case has none', past, null],
  ])('%s', (_name, reservation, note) => {
    showCard(cardOf(reservation));
    expect(screen.queryByTestId('reservation-action-note') !== null).toBe(note !== null);
    if (note) expect(screen.getByText(note)).toBeTruthy();
  });

  it('shows the tag, the clinic as title, the patient, the time or "--", and passes the tapped reservation', () => {
    const onTap = showCard(cardOf(booked(null), past));
    expect(screen.getAllByText(`タグ:${service.name}`)).toHaveLength(2);
    expect(screen.getByText('渋谷みなみ内科クリニック').props.numberOfLines).toBe(4);
    expect(screen.getAllByText(/キボラ 花子/)).toHaveLength(2);
    expect(screen.getByText(/2030年6月10日\(月\) 10:00 - 10:30/)).toBeTruthy();
    expect(screen.getByText(/--$/)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('reservation-row')[1]);
    expect(onTap.mock.calls[0][0].equals(past)).toBe(true);
  });

  it('shows no tag for a service the app does not know, which has no name', () => {
    const unknown = unknownExternalMedicalService(past.medicalServiceId);
    show(
      <MedicalServiceReservationsCardView
        card={MedicalServiceReservationsCard.create({
          rows: [MedicalServiceReservationsCardRow.create({ reservation: past, externalMedicalService: unknown })],
        })}
        onTap={() => {}}
        serviceTag={(s) => <Text testID="tag">{s.name}</Text>}
      />,
    );
    expect(screen.getByText('キボラ記念病院')).toBeTruthy();
    expect(screen.queryByTestId('tag')).toBeNull();
  });
});
