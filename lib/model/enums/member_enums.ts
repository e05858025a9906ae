import { defineEnum, type ValueOf } from '../kit';

export const Gender = defineEnum('Gender', { man: 1, woman: 2, secret: 9 });
export type Gender = ValueOf<typeof Gender>;

export const ExercisePurpose = defineEnum('ExercisePurpose', {
  unanswered: 0,
  stress: 1,
  physical: 2,
  diet: 3,
  keepBodyShape: 4,
  other: 9,
});
export type ExercisePurpose = ValueOf<typeof ExercisePurpose>;

export const MemberDiv = defineEnum('MemberDiv', { guest: 1, free: 2, lumoraPremium: 3, paid: 4 });
export type MemberDiv = ValueOf<typeof MemberDiv>;

export const MemberLevel = defineEnum('MemberLevel', { guest: 0, S: 10, A: 20, B: 30, C: 40 });
export type MemberLevel = ValueOf<typeof MemberLevel>;

export const EnrollChannel = defineEnum(
  'EnrollChannel',
  { web: 101, store: 102, customerSupport: 103, application: 104, other: 109 },
  { fallback: 'other' },
);
export type EnrollChannel = ValueOf<typeof EnrollChannel>;

export const TermsType = defineEnum('TermsType', { terms: 1, easyPay: 2, privacyPolicy: 3 });
export type TermsType = ValueOf<typeof TermsType>;

export const AppServiceId = defineEnum('AppServiceId', { athltech: 1, micin: 2, tly: 3 });
export type AppServiceId = ValueOf<typeof AppServiceId>;

/** The analytics login method; the first member is never used. */
export const LoginMethod = defineEnum('LoginMethod', {
  other: { text: 'other' },
  qoId: { text: 'QoID' },
});
export type LoginMethod = ValueOf<typeof LoginMethod>;

/** In the order the walkthrough shows them: a step's number is its position, 1 to 4. */
export const WalkthroughSteps = defineEnum('WalkthroughSteps', [
  'genderAndBirthdayInput',
  'bodyMeasurementsInput',
  'notificationPermission',
  'healthDataPermission',
]);
export type WalkthroughSteps = ValueOf<typeof WalkthroughSteps>;
