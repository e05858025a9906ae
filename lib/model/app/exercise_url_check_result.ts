import { defineUnion, type ValueOf } from '../kit';

/** The partner fitness service's pages, on its own host ("exercise_host"). */
export const EXERCISE_PATHS = {
  connect: '/qokivra/connect',
  liveLessons: '/qokivra/livelessons',
  campaigns: '/qokivra/campaigns',
  couponUses: ['/qokivra/campaigns/tipness/coupon/use', '/qokivra/campaigns/cospa/coupon/use'],
  reservationResults: ['/qokivra/livelessons/reserve/complete', '/qokivra/livelessons/reserve/cancel/complete'],
} as const;
/** The query key of the connect page that carries the partner token. */
export const EXERCISE_TOKEN_KEY = 'token';
/** The own-scheme call-backs of the partner's pages. */
export const EXERCISE_CALLBACK_PATHS = { error: '/exercise_callback_error', qoLogin: '/exercise_qo_login' } as const;

/** The exercise web view's decision for one URL of the partner fitness service. */
export const ExerciseUrlCheckResult = defineUnion('ExerciseUrlCheckResult', {
  error: {},
  qoLogin: {},
  top: {},
  reserveComplete: {},
});
export type ExerciseUrlCheckResult = ValueOf<typeof ExerciseUrlCheckResult>;
