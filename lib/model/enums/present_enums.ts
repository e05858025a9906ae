import { defineEnum, type ValueOf } from '../kit';

export const LotteryLostDialogType = defineEnum('LotteryLostDialogType', { normal: 0, lumora: 1 });
export type LotteryLostDialogType = ValueOf<typeof LotteryLostDialogType>;

export const PresentType = defineEnum('PresentType', { convenienceFcfs: 1, lottery: 2, arrangement: 3 });
export type PresentType = ValueOf<typeof PresentType>;

export const PresentMemberShip = defineEnum('PresentMemberShip', { freeMore: 1, paidMore: 2 });
export type PresentMemberShip = ValueOf<typeof PresentMemberShip>;

export const PresentCodeType = defineEnum('PresentCodeType', {
  barcode: 1,
  asciicode: 2,
  oneCode: 3,
  link: 4,
});
export type PresentCodeType = ValueOf<typeof PresentCodeType>;

export const PresentApplicationResultCode = defineEnum(
  'PresentApplicationResultCode',
  {
    success: 0,
    memberStateFailure: 1,
    notEnoughCoinsFailure: 2,
    notReleaseTermFailure: 3,
    lotteryHasEnd: 4,
    lost: 5,
    outOfStockFailure: 6,
    alreadyWinning: 7,
    askRetry: 8,
    lowLevel: 9,
    applyLottery: 10,
    unachieveChallenge: 11,
    incorrectConditions: 12,
    unknown: 'unknown',
  },
  // Every other non-null value, of any JSON type.
  { fallback: 'unknown', anyType: true },
);
export type PresentApplicationResultCode = ValueOf<typeof PresentApplicationResultCode>;

export const PresentUsageToggle = defineEnum('PresentUsageToggle', { on: 'on', off: 'off' });
export type PresentUsageToggle = ValueOf<typeof PresentUsageToggle>;

export const PresentListTabState = defineEnum('PresentListTabState', ['presentList', 'myBox']);
export type PresentListTabState = ValueOf<typeof PresentListTabState>;

export const PresentListFilterState = defineEnum('PresentListFilterState', [
  'all',
  'arrangement',
  'lottery',
  'onlyPremium',
  'endSoon',
]);
export type PresentListFilterState = ValueOf<typeof PresentListFilterState>;

export const AchievementSlotType = defineEnum('AchievementSlotType', ['free', 'onlyPremium', 'premium', 'achieved']);
export type AchievementSlotType = ValueOf<typeof AchievementSlotType>;
