import { memberStatus } from '../../dev/standin/fixtures/member';
import { AsyncValue, type AsyncValue as AsyncValueOf } from '../core/async_value';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWith, provider, type ProviderRef } from '../core/providers';
import type { MemberStatus } from '../model';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';

import {
  MemberNotifier,
  MemberState,
  memberNotifierProvider,
  memberSwitchEventsProvider,
  renewOnMemberSwitch,
} from './index';

/** A member notifier whose states the test sets. */
class ScriptedMemberNotifier extends MemberNotifier {
  show(memberStatus: AsyncValueOf<MemberStatus>): void {
    this.setState(MemberState.create({ memberStatus }));
  }
}

const status = (memberId: string) => memberStatus().copyWith({ memberId });

/** "none", "loading", "A", "loading(A)", "error(A)". */
function stateOf(step: string): AsyncValueOf<MemberStatus> {
  const match = /^(loading|error)\((\w+)\)$/.exec(step);
  if (step === 'none') return AsyncValue.loading();
  if (match === null) return AsyncValue.data(status(step));
  const kept = AsyncValue.data(status(match[2]));
  return match[1] === 'loading' ? AsyncValue.reloading(kept) : AsyncValue.error(new Error('failed'), kept);
}

function scripted() {
  const f = pipelineFixture([
    recordingAnalytics().override,
    overrideWith(memberNotifierProvider, (ref) => new ScriptedMemberNotifier(ref)),
  ]);
  const notifier = f.container.read(memberNotifierProvider) as ScriptedMemberNotifier;
  return { f, notifier };
}

describe('memberSwitchEventsProvider', () => {
  it.each<[string, readonly string[], number]>([
    ['signing in from none', ['none', 'A'], 0],
    ['a refresh of the same member', ['A', 'loading(A)', 'A'], 0],
    ['another member after a reload', ['A', 'loading(A)', 'B'], 1],
    ['two switches', ['A', 'B', 'C'], 2],
    ['a failed reload of the same member', ['A', 'error(A)', 'A'], 0],
    ['the status kept through a failed reload, then another member', ['A', 'error(A)', 'B'], 1],
    // Emptied at the next sign-in: the event comes before the new member's status is read.
    ['signing out and in again as another member through none', ['A', 'none', 'B'], 1],
    ['signing out and in again as the same member through none', ['A', 'none', 'A'], 1],
  ])('%s: %j gives %i events', (_name, steps, expected) => {
    const { f, notifier } = scripted();
    let events = 0;
    f.container.read(memberSwitchEventsProvider).subscribe(() => (events += 1));
    for (const step of steps) notifier.show(stateOf(step));
    expect(events).toBe(expected);
    f.dispose();
  });

  it('counts from the member held when it is made', () => {
    const { f, notifier } = scripted();
    notifier.show(stateOf('A'));
    let events = 0;
    f.container.read(memberSwitchEventsProvider).subscribe(() => (events += 1));
    notifier.show(stateOf('B'));
    expect(events).toBe(1);
    f.dispose();
  });

  it('ends its stream and stops listening when disposed', () => {
    const { f, notifier } = scripted();
    let completed = false;
    f.container.read(memberSwitchEventsProvider).subscribe({ complete: () => (completed = true) });
    f.container.invalidate(memberSwitchEventsProvider);
    expect(completed).toBe(true);
    notifier.show(stateOf('A'));
    f.dispose();
  });
});

describe('renewOnMemberSwitch', () => {
  class MemberData {
    readonly stop: () => void;
    disposed = false;
    constructor(ref: ProviderRef) {
      this.stop = renewOnMemberSwitch(ref, memberDataProvider);
    }
  }
  const memberDataProvider = provider((ref) => new MemberData(ref), {
    name: 'memberDataProvider',
    dispose: (data) => {
      data.disposed = true;
      data.stop();
    },
  });

  it('makes the value anew on a member switch and only then', () => {
    const { f, notifier } = scripted();
    notifier.show(stateOf('A'));
    const first = f.container.read(memberDataProvider);
    notifier.show(stateOf('loading(A)'));
    notifier.show(stateOf('A'));
    expect(f.container.read(memberDataProvider)).toBe(first);
    notifier.show(stateOf('B'));
    expect(first.disposed).toBe(true);
    const second = f.container.read(memberDataProvider);
    expect(second).not.toBe(first);
    notifier.show(stateOf('C'));
    expect(second.disposed).toBe(true);
    f.dispose();
  });
});
