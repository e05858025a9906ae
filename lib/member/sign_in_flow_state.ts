import { AsyncValue } from '../core/async_value';
import type { KivoraToken } from '../core/token';
import { Gender, type UnitLength, type UnitMass } from '../model/enums';
import { defineClass, t, type ValueOf } from '../model/kit';
import { type Measurement } from '../model/measurement';

/** The login's answer kept by the flow until it ends: whether the member is new, and the token. */
export interface SignInToken {
  readonly isNewMember: boolean;
  readonly token: KivoraToken;
}

/**
 * The whole sign-in flow in one value. The token stays here, not in the token store, until the
 * flow completes, so the app still counts as signed out meanwhile.
 */
export const SignInFlowState = defineClass(
  'SignInFlowState',
  {
    // No token before sign-in, and after a cancelled login.
    token: t.value<AsyncValue<SignInToken | null>>(),
    requestHealthDataAuthorizationCompleted: t.value<AsyncValue<boolean>>(),
    requestNotificationAuthorizationCompleted: t.value<AsyncValue<boolean>>(),
    // The walkthrough's profile input; a copy clears one only when given null.
    selectedGender: t.optional(Gender),
    selectedBirthday: t.optional(t.dateTime),
    selectedHeight: t.optional(t.value<Measurement<UnitLength>>()),
    selectedWeight: t.optional(t.value<Measurement<UnitMass>>()),
    signInFlowCompleted: t.value<AsyncValue<boolean>>(),
  },
  {
    derived: {
      hasAnyAttributeInput: (v): boolean =>
        v.selectedGender !== null ||
        v.selectedBirthday !== null ||
        v.selectedHeight !== null ||
        v.selectedWeight !== null,
    },
  },
);
export type SignInFlowState = ValueOf<typeof SignInFlowState>;

/** The flow's start: no token, no request run, no input. */
export function initialSignInFlowState(): SignInFlowState {
  return SignInFlowState.create({
    token: AsyncValue.data(null),
    requestHealthDataAuthorizationCompleted: AsyncValue.data(false),
    requestNotificationAuthorizationCompleted: AsyncValue.data(false),
    signInFlowCompleted: AsyncValue.data(false),
  });
}
