import { presentOfKind } from '../../dev/standin/fixtures/presents';
import {
  ApplyButtonInfo,
  ApplyInfoDetail,
  ApplyInfoDetailForChallenge,
  ArrangementStatus,
  ConvenienceFcfsStatus,
  CouponCodeStatus,
  LotteryStatus,
  PresentCode,
  PresentCodeType,
  PresentCoupon,
  PresentModel,
  presentModelFromPresent,
  type PresentBaseProps,
} from '../model';

import { deriveApplyButtonStatus, presentStatusNote } from './index';

const NOW = new Date(2025, 5, 3, 10, 0);

function propsOf(kind: 'convenienceFcfs' | 'lottery' | 'arrangement'): PresentBaseProps {
  return presentModelFromPresent(NOW, presentOfKind(kind)).baseProps;
}

const withLimit = (props: PresentBaseProps, applyLimitFlag: boolean) =>
  props.copyWith({ conditions: props.conditions.copyWith({ applyLimitFlag }) });

const lotteryCoupon = PresentCoupon.create({ expirationDate: new Date(2025, 6, 31), precautionsForUse: '' });

const arrangement = (status: ArrangementStatus, limit = false) =>
  PresentModel.arrangement.create({ baseProps: withLimit(propsOf('arrangement'), limit), status });
const lottery = (status: LotteryStatus, limit = false) =>
  PresentModel.lottery.create({ baseProps: withLimit(propsOf('lottery'), limit), coupon: lotteryCoupon, status });
const fcfs = (status: ConvenienceFcfsStatus, capacity = 10, usedNumber = 5) =>
  PresentModel.convenienceFcfs.create({
    baseProps: propsOf('convenienceFcfs').copyWith({ capacity, usedNumber }),
    coupon: lotteryCoupon,
    status,
  });

const codeOf = (codeType: PresentCodeType) => PresentCode.create({ presentCodeId: 1, presentCode: 'X', codeType });
const notUsed = (codeType: PresentCodeType, expired = false) =>
  CouponCodeStatus.notUsed.create({ code: codeOf(codeType), expired });
const used = (expired: boolean) =>
  CouponCodeStatus.used.create({ code: codeOf(PresentCodeType.barcode), usedAt: NOW, expired });

const open = (applyCount: number, applyLimitFlag: boolean) =>
  ArrangementStatus.open.create({ applyCount, applyLimitFlag });

describe('presentStatusNote', () => {
  it.each<[string, PresentModel, string | null]>([
    ['arrangement open, limited, never applied', arrangement(open(0, true)), '1日1回まで応募できます'],
    ['arrangement open, limited, applied twice', arrangement(open(2, true)), '1日1回まで応募できます\n2回応募しました'],
    ['arrangement open, unlimited, never applied', arrangement(open(0, false)), null],
    ['arrangement open, unlimited, applied 1234 times', arrangement(open(1234, false)), '1234回応募しました'],
    [
      'arrangement over its limit',
      arrangement(ArrangementStatus.overApplyLimit.create({ applyCount: 1 })),
      '1日1回まで応募できます\n1回応募しました',
    ],
    ['arrangement ended', arrangement(ArrangementStatus.periodEnded.create()), '公開期間が終了しました'],
    [
      'arrangement being drawn',
      arrangement(ArrangementStatus.lotteryInProgress.create({ applyCount: 3 })),
      '3回応募しました',
    ],
    ['arrangement drawn', arrangement(ArrangementStatus.lotteryEnded.create({ applyCount: 3 })), '3回応募しました'],
    ['lottery with stock, limited', lottery(LotteryStatus.hasStock.create(), true), '1日1回まで参加できます'],
    [
      'lottery with stock, unlimited',
      lottery(LotteryStatus.hasStock.create(), false),
      '当選するまで何回でも参加できます',
    ],
    ['lottery over its limit', lottery(LotteryStatus.overApplyLimit.create(), true), '1日1回まで参加できます'],
    ['lottery sold out', lottery(LotteryStatus.soldOut.create()), '交換枚数が終了しました'],
    ['lottery ended', lottery(LotteryStatus.periodEnded.create()), '公開期間が終了しました'],
    ['first-come sold out', fcfs(ConvenienceFcfsStatus.soldOut.create()), '交換枚数が終了しました'],
    ['first-come ended', fcfs(ConvenienceFcfsStatus.periodEnded.create()), '公開期間が終了しました'],
    ['first-come with 1 left', fcfs(ConvenienceFcfsStatus.hasStock.create(), 10, 9), 'このプレゼントは残り1個'],
    [
      'first-come with 1234 left',
      fcfs(ConvenienceFcfsStatus.hasStock.create(), 2000, 766),
      'このプレゼントは残り1,234個',
    ],
    [
      'a barcode to show',
      fcfs(ConvenienceFcfsStatus.hasCouponCode.create({ status: notUsed(PresentCodeType.barcode) })),
      '商品と一緒にレジへご提示ください',
    ],
    [
      'a code to type in',
      lottery(LotteryStatus.hasCouponCode.create({ status: notUsed(PresentCodeType.asciicode) })),
      '外部サイトでコードを入力ください',
    ],
    ['a one-code', lottery(LotteryStatus.hasCouponCode.create({ status: notUsed(PresentCodeType.oneCode) })), null],
    [
      'a link',
      fcfs(ConvenienceFcfsStatus.hasCouponCode.create({ status: notUsed(PresentCodeType.link) })),
      '外部サイトにてお受け取りください',
    ],
    [
      'an expired code',
      fcfs(ConvenienceFcfsStatus.hasCouponCode.create({ status: notUsed(PresentCodeType.barcode, true) })),
      '利用期限が終了しました',
    ],
    [
      'a used code',
      lottery(LotteryStatus.hasCouponCode.create({ status: used(false) })),
      'このプレゼントは利用済みです',
    ],
    [
      'a used code past its expiry',
      fcfs(ConvenienceFcfsStatus.hasCouponCode.create({ status: used(true) })),
      'このプレゼントは利用済みです',
    ],
  ])('%s', (_, model, note) => {
    expect(presentStatusNote(model)).toBe(note);
  });
});

describe('deriveApplyButtonStatus', () => {
  const reason = ApplyInfoDetail.create({ disableReason: '条件を満たしていません' });
  const infos: Record<string, ApplyButtonInfo> = {
    applyEnabled: ApplyButtonInfo.applyEnabled.create(),
    lackCoin: ApplyButtonInfo.lackCoin.create({ details: reason }),
    lackLevel: ApplyButtonInfo.lackLevel.create({ details: reason }),
    lackMemberStatus: ApplyButtonInfo.lackMemberStatus.create({ details: reason }),
    incorrectConditions: ApplyButtonInfo.incorrectConditions.create({ details: reason }),
    unarchiveChallenge: ApplyButtonInfo.unarchiveChallenge.create({
      details: ApplyInfoDetailForChallenge.create({
        disableReason: '条件を満たしていません',
        relatedChallengeTaskGroupId: 42,
      }),
    }),
    signInRequired: ApplyButtonInfo.signInRequired.create({ details: reason }),
  };
  const told = (model: PresentModel, info: keyof typeof infos): string => {
    const baseProps = model.baseProps.copyWith({ applyButtonInfo: infos[info] });
    return String(deriveApplyButtonStatus(model.copyWith({ baseProps })));
  };

  it.each<[string, PresentModel, keyof typeof infos, string]>([
    [
      'arrangement never applied',
      arrangement(open(0, true)),
      'applyEnabled',
      'PresentApplyButtonStatus.enabled(applyLabel: 応募する, note: ※応募した回数によって当選確率が上がります)',
    ],
    [
      'arrangement applied before',
      arrangement(open(1, false)),
      'applyEnabled',
      'PresentApplyButtonStatus.enabled(applyLabel: 再度応募する, note: ※応募した回数によって当選確率が上がります)',
    ],
    [
      'lottery with stock',
      lottery(LotteryStatus.hasStock.create()),
      'applyEnabled',
      'PresentApplyButtonStatus.enabled(applyLabel: 抽選に参加する, note: null)',
    ],
    [
      'first-come with stock',
      fcfs(ConvenienceFcfsStatus.hasStock.create()),
      'applyEnabled',
      'PresentApplyButtonStatus.enabled(applyLabel: 交換する, note: null)',
    ],
    [
      'short of coins',
      fcfs(ConvenienceFcfsStatus.hasStock.create()),
      'lackCoin',
      'PresentApplyButtonStatus.lackCoin(applyLabel: 交換する, reason: 条件を満たしていません)',
    ],
    [
      'too low a level',
      lottery(LotteryStatus.hasStock.create()),
      'lackLevel',
      'PresentApplyButtonStatus.lackLevel(applyLabel: 抽選に参加する, reason: 条件を満たしていません)',
    ],
    [
      'not a paying member',
      arrangement(open(0, false)),
      'lackMemberStatus',
      'PresentApplyButtonStatus.lackMemberStatus(applyLabel: 応募する, reason: 条件を満たしていません)',
    ],
    [
      'other conditions',
      fcfs(ConvenienceFcfsStatus.hasStock.create()),
      'incorrectConditions',
      'PresentApplyButtonStatus.incorrectConditions(applyLabel: 交換する, reason: 条件を満たしていません)',
    ],
    [
      'a challenge to achieve',
      arrangement(open(0, false)),
      'unarchiveChallenge',
      'PresentApplyButtonStatus.unarchiveChallenge(applyLabel: 応募する, reason: 条件を満たしていません, challengeTaskId: 42)',
    ],
    [
      'signed in without Qo ID',
      lottery(LotteryStatus.hasStock.create()),
      'signInRequired',
      'PresentApplyButtonStatus.needQoSingIn()',
    ],
    // The present's own status wins over the server.
    [
      'lottery over its limit',
      lottery(LotteryStatus.overApplyLimit.create(), true),
      'applyEnabled',
      'PresentApplyButtonStatus.disabled()',
    ],
    [
      'lottery sold out',
      lottery(LotteryStatus.soldOut.create()),
      'applyEnabled',
      'PresentApplyButtonStatus.disabled()',
    ],
    [
      'first-come ended',
      fcfs(ConvenienceFcfsStatus.periodEnded.create()),
      'signInRequired',
      'PresentApplyButtonStatus.disabled()',
    ],
    [
      'first-come with a code',
      fcfs(ConvenienceFcfsStatus.hasCouponCode.create({ status: notUsed(PresentCodeType.barcode) })),
      'applyEnabled',
      'PresentApplyButtonStatus.disabled()',
    ],
    [
      'arrangement over its limit',
      arrangement(ArrangementStatus.overApplyLimit.create({ applyCount: 1 })),
      'lackCoin',
      'PresentApplyButtonStatus.disabled()',
    ],
    [
      'arrangement drawn',
      arrangement(ArrangementStatus.lotteryEnded.create({ applyCount: 1 })),
      'applyEnabled',
      'PresentApplyButtonStatus.disabled()',
    ],
  ])('%s', (_, model, info, expected) => {
    expect(told(model, info)).toBe(expected);
  });
});
