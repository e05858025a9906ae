import { AsyncValue, keptValueOf } from '../core/async_value';
import { AppError, guardWithRetry, StateError, type RetryCallback } from '../core/errors';
import { logError } from '../core/logger';
import { Notifier, provider, type ProviderRef } from '../core/providers';
import { newUuidV4, readClock } from '../core/services';
import { readTokenStore } from '../core/token';
import { healthDataHostApiProvider } from '../health_bridge';
import { type Gender, type UnitLength, type UnitMass } from '../model/enums';
import { type Measurement } from '../model/measurement';
import { MemberAttributesUpdateParams } from '../model/member';
import { readMessagingService, readNotificationService } from '../shell/notifications';

import { readAcstRepository } from './acst_repository';
import { readMemberAttributesUpdater } from './member_attributes_updater';
import { initialSignInFlowState, type SignInFlowState, type SignInToken } from './sign_in_flow_state';
import { privacyPolicyEntry, termsEntry } from './terms_entries';
import { readTermsRepository } from './terms_repository';
import { walkthroughWeightRecord } from './walkthrough_weight';

export const COMPLETE_BEFORE_LOGIN_MESSAGE = 'ログイン前(tokenがnull)で呼び出されるのは不正';

type Operation = 'login' | 'complete' | 'healthData' | 'notification';

/** One async field of the state: how to read it and how to make a copy with a new value. */
interface Lens<T> {
  readonly name: string;
  get(state: SignInFlowState): AsyncValue<T>;
  set(state: SignInFlowState, value: AsyncValue<T>): SignInFlowState;
}

const tokenField: Lens<SignInToken | null> = {
  name: 'token',
  get: (s) => s.token,
  set: (s, token) => s.copyWith({ token }),
};
const healthDataField: Lens<boolean> = {
  name: 'requestHealthDataAuthorizationCompleted',
  get: (s) => s.requestHealthDataAuthorizationCompleted,
  set: (s, v) => s.copyWith({ requestHealthDataAuthorizationCompleted: v }),
};
const notificationField: Lens<boolean> = {
  name: 'requestNotificationAuthorizationCompleted',
  get: (s) => s.requestNotificationAuthorizationCompleted,
  set: (s, v) => s.copyWith({ requestNotificationAuthorizationCompleted: v }),
};
const completedField: Lens<boolean> = {
  name: 'signInFlowCompleted',
  get: (s) => s.signInFlowCompleted,
  set: (s, v) => s.copyWith({ signInFlowCompleted: v }),
};

/** The token the flow holds: the login's answer, also while a later call runs or after it failed. */
function currentToken(state: SignInFlowState): SignInToken | null {
  return keptValueOf(state.token)?.value ?? null;
}

/**
 * The sign-in flow from the Qo ID login through the walkthrough to the stored token, in one state.
 * Until `complete` stores it, the token lives only here and the app counts as signed out. One for the
 * app; the sign-in top makes it anew (`invalidate`) to start the flow again.
 *
 * Each operation runs once at a time: a call while the same one runs joins it, so a second tap never
 * starts a second authentication or posts twice. Every failure ends in the field's error (a fault too,
 * which would otherwise leave the field loading under the progress layer).
 */
export class SignInFlowNotifier extends Notifier<SignInFlowState> {
  private readonly running = new Map<Operation, Promise<void>>();

  constructor(private readonly ref: ProviderRef) {
    super(initialSignInFlowState());
  }

  /** The Qo ID login and, for a new member, the agreement to both documents with the new token. */
  readonly login = (): Promise<void> =>
    this.once('login', () => this.track(tokenField, () => this.signIn(), this.login));

  /** Posts the walkthrough's input, if any, with the new token, then stores the token (which signs the member in). */
  readonly complete = (): Promise<void> => {
    const token = currentToken(this.state);
    if (token === null) return Promise.reject(new StateError(COMPLETE_BEFORE_LOGIN_MESSAGE));
    return this.once('complete', () => this.track(completedField, () => this.finish(token), this.complete));
  };

  /** Asks the health store for permission; a refused permission still counts as done. */
  readonly requestHealthDataAuthorization = (): Promise<void> =>
    this.once('healthData', () =>
      this.track(
        healthDataField,
        async () => {
          await this.ref.read(healthDataHostApiProvider).requestAuthorization();
          return true;
        },
        this.requestHealthDataAuthorization,
      ),
    );

  /**
   * Creates the notification channel and asks for push permission, side by side; a failure of one is
   * told only once the other has finished too. The member's answer is not looked at.
   */
  readonly requestNotificationAuthorization = (): Promise<void> =>
    this.once('notification', () =>
      this.track(
        notificationField,
        async () => {
          const outcomes = await Promise.allSettled([
            readNotificationService(this.ref).createChannels(),
            readMessagingService(this.ref).requestPermission(),
          ]);
          const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
          if (failed) throw failed.reason;
          return true;
        },
        this.requestNotificationAuthorization,
      ),
    );

  selectGender(gender: Gender | null): void {
    this.publish((s) => s.copyWith({ selectedGender: gender }));
  }

  selectBirthday(birthday: Date | null): void {
    this.publish((s) => s.copyWith({ selectedBirthday: birthday }));
  }

  selectHeight(height: Measurement<UnitLength> | null): void {
    this.publish((s) => s.copyWith({ selectedHeight: height }));
  }

  selectWeight(weight: Measurement<UnitMass> | null): void {
    this.publish((s) => s.copyWith({ selectedWeight: weight }));
  }

  private async signIn(): Promise<SignInToken | null> {
    const result = await readAcstRepository(this.ref).qoIdLoginUseCase();
    if (result === null) return null;
    const signedIn: SignInToken = { isNewMember: result.isNewMember, token: result.credential };
    if (!signedIn.isNewMember) return signedIn;
    const terms = readTermsRepository(this.ref);
    const tokenText = signedIn.token.token;
    const status = await terms.fetchTermsStatus(tokenText);
    // Pressing "同意してはじめる" agrees to both, whatever each entry says is still needed.
    const entries = [termsEntry(status), privacyPolicyEntry(status)];
    await Promise.all(entries.map((e) => terms.agree(e.termsDiv, e.termsVer, tokenText)));
    return signedIn;
  }

  private async finish(token: SignInToken): Promise<boolean> {
    const state = this.state;
    if (state.hasAnyAttributeInput) {
      await readMemberAttributesUpdater(this.ref).call(this.attributesOf(state), token.token.token);
    }
    // Success is told only once the token is stored: a failed save must show, with "リトライ".
    await readTokenStore(this.ref).save(token.token);
    return true;
  }

  /** The walkthrough's input; a new weight record (new id, now) each time, so a retry posts a fresh one. */
  private attributesOf(state: SignInFlowState): MemberAttributesUpdateParams {
    const weight = state.selectedWeight;
    return MemberAttributesUpdateParams.create({
      birthday: state.selectedBirthday,
      gender: state.selectedGender,
      height: state.selectedHeight,
      weight:
        weight === null
          ? null
          : walkthroughWeightRecord({
              weight,
              height: state.selectedHeight,
              now: readClock(this.ref)(),
              weightId: newUuidV4(),
            }),
    });
  }

  /** Field to loading (keeping its value), then to the outcome of the guarded work or its error. */
  private async track<T>(field: Lens<T>, work: () => Promise<T>, retry: RetryCallback): Promise<void> {
    this.publish((s) => field.set(s, AsyncValue.reloading(field.get(s))));
    let outcome: (before: AsyncValue<T>) => AsyncValue<T>;
    try {
      const value = await guardWithRetry(work(), retry);
      outcome = () => AsyncValue.data(value);
    } catch (e) {
      // A kind the guard may not wrap (the forced update) or a fault ends here too, not in endless loading.
      if (!(e instanceof AppError)) logError(`The sign-in flow's ${field.name} failed`, e);
      outcome = (before) => AsyncValue.error(e, before);
    }
    this.publish((s) => field.set(s, outcome(field.get(s))));
  }

  private once(operation: Operation, run: () => Promise<void>): Promise<void> {
    const pending = this.running.get(operation);
    if (pending) return pending;
    const started = run().finally(() => this.running.delete(operation));
    this.running.set(operation, started);
    return started;
  }

  private publish(change: (state: SignInFlowState) => SignInFlowState): void {
    // A flow that was made anew takes nothing from the old one's late answers.
    if (!this.isDisposed) this.setState(change(this.state));
  }
}

export const signInFlowNotifierProvider = provider((ref) => new SignInFlowNotifier(ref), {
  name: 'signInFlowNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});

export function readSignInFlowNotifier(ref: ProviderRef): SignInFlowNotifier {
  return ref.read(signInFlowNotifierProvider);
}
