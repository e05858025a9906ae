import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { overrideWith } from '../../core/providers';
import type { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import type { MemoryLinks } from '../../platform/links/memory';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';
import { signedInLaunchOverride } from '../launch/testing/fixed_router_notifier';
import { currentRouterLocation } from '../router';
import { rootRouterProvider } from '../routes';

import { useTabShellTasks, type ConsentRequest, type TabShellFeatures } from './tab_shell_tasks';

/** Features that arrive when the test says, or fail. */
function heldLoad() {
  let arrive: () => void = () => {};
  let fail: (e: Error) => void = () => {};
  let loads = 0;
  return {
    load: (features: TabShellFeatures) => () => {
      loads += 1;
      return new Promise<TabShellFeatures>((resolve, reject) => {
        arrive = () => resolve(features);
        fail = reject;
      });
    },
    arrive: () => arrive(),
    fail: (e: Error) => fail(e),
    loads: () => loads,
  };
}

function setUp(load?: (features: TabShellFeatures) => () => Promise<TabShellFeatures>) {
  const calls: string[] = [];
  let consentListener: ((c: ConsentRequest) => void) | null = null;
  let workoutListener: (() => void) | null = null;
  const features: TabShellFeatures = {
    refreshMemberStatus: async () => void calls.push('member.refresh'),
    terms: {
      fetchTermsStatus: async () => void calls.push('terms.fetch'),
      listen: (l) => {
        consentListener = l;
        return () => (consentListener = null);
      },
    },
    healthStore: {
      isAuthorized: async () => {
        calls.push('host.isAuthorized');
        return true;
      },
      requestAuthorization: async () => true,
      getConnectedWatchName: async () => null,
      permissionDialog: () => () => null,
    },
    listenToWorkout: (l) => {
      workoutListener = l;
      return () => (workoutListener = null);
    },
    refreshBadges: async () => void calls.push('badges.refresh'),
    fetchInfoList: async () => void calls.push('info.fetch'),
    links: { submitAchievementCode: async () => 1, dialogOf: () => () => null },
  };
  const f = pipelineFixture([
    signedInLaunchOverride(),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
  ]);
  let frame: (() => void) | null = null;
  function Shell() {
    useTabShellTasks(load?.(features) ?? (async () => features), (callback) => {
      frame = callback;
      return () => (frame = null);
    });
    return <Text>shell</Text>;
  }
  const view = render(
    <UiTestScope container={f.container}>
      <Shell />
    </UiTestScope>,
  );
  const root = f.container.read(rootRouterProvider);
  return {
    f,
    calls,
    root,
    view,
    links: f.platform.links as MemoryLinks,
    lifecycle: f.platform.lifecycle as MemoryAppLifecycle,
    nextFrame: () => frame?.(),
    consent: (c: ConsentRequest) => consentListener?.(c),
    workout: () => workoutListener?.(),
    listening: () => ({ consent: consentListener !== null, workout: workoutListener !== null }),
  };
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

let s: ReturnType<typeof setUp> | null = null;
afterEach(() => {
  s?.f.dispose();
  s = null;
});

describe('useTabShellTasks', () => {
  it('sets up the links at once and runs the start-up tasks after the first frame', async () => {
    const t = (s = setUp());
    expect(t.links.listening).toBe(true);
    await flush();
    expect(t.calls).toEqual([]);
    act(() => t.nextFrame());
    await flush();
    expect(t.calls).toEqual(['member.refresh', 'terms.fetch', 'host.isAuthorized']);
  });

  it('acts on returns to the foreground, and opens the consent dialog and the workout flow from its listeners', async () => {
    const t = (s = setUp());
    act(() => t.lifecycle.emit('foreground'));
    await flush();
    expect(t.calls).toEqual(['badges.refresh', 'info.fetch', 'terms.fetch', 'host.isAuthorized']);
    act(() => t.consent({ isPending: true, dialog: () => null }));
    await flush();
    expect(t.root.pages.map((p) => p.type)).toEqual(['match', 'overlay']);
    act(() => t.workout());
    await flush();
    expect(currentRouterLocation(t.root)).toBe('/workout_sub?initial-location=%2Fworkout');
  });

  it('stops its listeners and the links when the shell goes', async () => {
    const t = (s = setUp());
    t.view.unmount();
    expect(t.listening()).toEqual({ consent: false, workout: false });
    expect(t.links.listening).toBe(false);
    act(() => t.lifecycle.emit('foreground'));
    await flush();
    expect(t.calls).toEqual([]);
  });

  it('follows a link and a return to the foreground that came before the features, once they are there', async () => {
    const held = heldLoad();
    const t = (s = setUp(held.load));
    expect(t.links.listening).toBe(true);
    act(() => t.links.openAppLink('qokivora://qokivora/healthcare'));
    act(() => t.lifecycle.emit('foreground'));
    act(() => t.lifecycle.emit('foreground'));
    await flush();
    expect(currentRouterLocation(t.root)).not.toBe('/top/healthcare');
    expect(t.calls).toEqual([]);
    expect(t.listening()).toEqual({ consent: false, workout: false });
    held.arrive();
    await flush();
    expect(currentRouterLocation(t.root)).toBe('/top/healthcare');
    expect(t.listening()).toEqual({ consent: true, workout: true });
    expect(t.calls).toEqual(['badges.refresh', 'info.fetch', 'terms.fetch', 'host.isAuthorized']);
    act(() => t.nextFrame());
    await flush();
    expect(t.calls.slice(4)).toEqual(['member.refresh', 'terms.fetch', 'host.isAuthorized']);
  });

  it('starts nothing when the shell goes before its features arrive', async () => {
    const held = heldLoad();
    const t = (s = setUp(held.load));
    t.view.unmount();
    held.arrive();
    await flush();
    expect(t.listening()).toEqual({ consent: false, workout: false });
    expect(t.links.listening).toBe(false);
    t.nextFrame();
    await flush();
    expect(t.calls).toEqual([]);
  });

  it('logs a failed load and loads again at the next return to the foreground', async () => {
    const held = heldLoad();
    const t = (s = setUp(held.load));
    held.fail(new Error('chunk refused'));
    await flush();
    expect(t.f.logs.map((r) => r.message)).toContain("The tab shell's tasks could not be loaded");
    expect(held.loads()).toBe(1);
    act(() => t.lifecycle.emit('foreground'));
    expect(held.loads()).toBe(2);
    held.arrive();
    await flush();
    expect(t.calls).toEqual(['badges.refresh', 'info.fetch', 'terms.fetch', 'host.isAuthorized']);
    act(() => t.nextFrame());
    await flush();
    expect(t.calls.slice(4)).toEqual(['member.refresh', 'terms.fetch', 'host.isAuthorized']);
  });
});
