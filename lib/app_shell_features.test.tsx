import { setupStandinServer } from '../dev/standin/node';

import { tabShellFeatures } from './app_shell_features';
import { AsyncValue } from './core/async_value';
import { pipelineFixture } from './core/http/testing/pipeline_fixture';
import { overrideWith } from './core/providers';
import { WorkoutNotifier, workoutNotifierProvider, WorkoutState } from './health_bridge';
import { workoutReading } from './health_bridge/testing/fake_workout_host';
import { memberSessionOverride, readTermsStatusNotifier } from './member';
import { TermsAgreementStatus, TermsStatus, TermsType } from './model';
import type { ConsentRequest } from './shell/tab_shell';

const standin = setupStandinServer();

class ScriptedWorkoutNotifier extends WorkoutNotifier {
  show(reading: ReturnType<typeof workoutReading> | null): void {
    this.setState(WorkoutState.create({ workoutData: reading, asyncOperationResult: AsyncValue.data(null) }));
  }
}

let f: ReturnType<typeof pipelineFixture>;
afterEach(() => f.dispose());

async function signedIn() {
  f = pipelineFixture([
    memberSessionOverride,
    overrideWith(workoutNotifierProvider, (ref) => new ScriptedWorkoutNotifier(ref)),
  ]);
  await f.signIn(standin.state.tokens.issue());
  return tabShellFeatures(f.container);
}

const status = (terms: boolean, privacyPolicy: boolean, easyPay: boolean) =>
  TermsStatus.create({
    termsAgreementStatus: [
      TermsAgreementStatus.create({ termsDiv: TermsType.terms, termsVer: '1', agreementNecessity: terms }),
      TermsAgreementStatus.create({ termsDiv: TermsType.easyPay, termsVer: '1', agreementNecessity: easyPay }),
      TermsAgreementStatus.create({
        termsDiv: TermsType.privacyPolicy,
        termsVer: '1',
        agreementNecessity: privacyPolicy,
      }),
    ],
  });

describe('the tab shell features: the terms status as the consent reads it', () => {
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['only the privacy policy changed', false, true, false, true],
    ['only the terms of use changed', true, false, false, true],
    ['both changed', true, true, false, true],
    ['only the easy-payment agreement changed', false, false, true, false],
    ['nothing changed', false, false, false, false],
  ])('%s: consent pending %s', async (_name, terms, privacyPolicy, easyPay, pending) => {
    const features = await signedIn();
    standin.applySetup({ accounts: { termsStatus: status(terms, privacyPolicy, easyPay).toJson() } });
    const seen: ConsentRequest[] = [];
    const stop = features.terms.listen((c) => seen.push(c));
    await features.terms.fetchTermsStatus();
    stop();
    expect(seen.map((c) => c.isPending)).toEqual([pending]);
  });

  it('calls back for each new status, not for a status kept through a reload or a failure', async () => {
    const features = await signedIn();
    standin.applySetup({ accounts: { termsStatus: status(false, true, false).toJson() } });
    const seen: boolean[] = [];
    features.terms.listen((c) => seen.push(c.isPending));
    await features.terms.fetchTermsStatus();
    standin.faults.add('GET', '/v1/termsagreement/status', { kind: 'error', status: 500, code: 'KVR5000' });
    await features.terms.fetchTermsStatus();
    await readTermsStatusNotifier(f.container).agreePrivacyPolicy();
    await features.terms.fetchTermsStatus();
    // A newer privacy policy to agree to, and none after agreeing.
    expect(seen).toEqual([true, false]);
  });
});

describe('the tab shell features: the workout readings', () => {
  it('calls back on each new reading of a running workout, not when none runs', async () => {
    const features = await signedIn();
    let calls = 0;
    const stop = features.listenToWorkout(() => (calls += 1));
    const notifier = f.container.read(workoutNotifierProvider) as ScriptedWorkoutNotifier;
    notifier.show(workoutReading({ elapsedSeconds: 1 }));
    notifier.show(workoutReading({ elapsedSeconds: 2 }));
    notifier.show(null);
    expect(calls).toBe(2);
    stop();
    notifier.show(workoutReading({ elapsedSeconds: 3 }));
    expect(calls).toBe(2);
  });
});
