import { submitLinkedAchievementCode } from './challenge';
import type { ProviderContainer } from './core/providers';
import {
  healthDataHostApiProvider,
  OmronSetupIncompleteDialog,
  OmronUnexpectedErrorDialog,
  OmronUpdateRequiredDialog,
  workoutNotifierProvider,
} from './health_bridge';
import { HealthStorePermissionDialog } from './health_screens';
import {
  isConsentPending,
  LazyExercisePurposeEditor,
  LazyProfileWeightEditor,
  readMemberNotifier,
  readTermsStatusNotifier,
  TermsConsentDialog,
} from './member';
import { infoNotifierProvider, latestContentBadgeNotifierProvider } from './mypage';
import type { LinkDialog } from './shell/links';
import type { ConsentRequest, TabShellFeatures } from './shell/tab_shell';
import type { AppDialogContext } from './ui_kit/dialog';

/** The content of a dialog that a link opens. */
function LinkDialogContent({ shown, dialog }: { shown: LinkDialog; dialog: AppDialogContext<unknown> }) {
  switch (shown.kind) {
    case 'exercisePurpose':
      return <LazyExercisePurposeEditor dialog={dialog} />;
    case 'profileWeight':
      return <LazyProfileWeightEditor dialog={dialog} />;
    case 'omronSetupIncomplete':
      return <OmronSetupIncompleteDialog dialog={dialog} />;
    case 'omronUpdateRequired':
      return <OmronUpdateRequiredDialog dialog={dialog} />;
    case 'omronUnexpectedError':
      return <OmronUnexpectedErrorDialog dialog={dialog} code={shown.code} />;
  }
}

/** Each new terms status that is data itself (a status kept through a reload is not), as the consent reads it. */
function listenToTermsStatus(container: ProviderContainer, onLoaded: (consent: ConsentRequest) => void): () => void {
  const notifier = readTermsStatusNotifier(container);
  let previous = notifier.state.termsStatus;
  return notifier.subscribe(() => {
    const next = notifier.state.termsStatus;
    if (next === previous) return;
    previous = next;
    if (next.kind !== 'data') return;
    const status = next.value;
    onLoaded({
      isPending: isConsentPending(status),
      dialog: (d) => <TermsConsentDialog status={status} dialog={d} />,
    });
  });
}

/**
 * Each new reading of a running watch workout. Watching keeps the workout notifier (released when
 * nobody watches it) alive as long as the shell; a new notifier after an invalidation is followed.
 */
function listenToWorkout(container: ProviderContainer, onWorkoutData: () => void): () => void {
  let stopState = () => {};
  const follow = () => {
    stopState();
    const notifier = container.read(workoutNotifierProvider);
    let previous = notifier.state.workoutData;
    stopState = notifier.subscribe(() => {
      const next = notifier.state.workoutData;
      const changed = next !== previous;
      previous = next;
      if (changed && next !== null) onWorkoutData();
    });
  };
  const stopWatching = container.watch(workoutNotifierProvider, follow);
  follow();
  return () => {
    stopState();
    stopWatching();
  };
}

/** What the tab shell's tasks use of the features. */
export function tabShellFeatures(container: ProviderContainer): TabShellFeatures {
  const host = () => container.read(healthDataHostApiProvider);
  return {
    refreshMemberStatus: () => readMemberNotifier(container).refresh(),
    terms: {
      fetchTermsStatus: () => readTermsStatusNotifier(container).fetchTermsStatus(),
      listen: (onLoaded) => listenToTermsStatus(container, onLoaded),
    },
    healthStore: {
      isAuthorized: () => host().isAuthorized(),
      requestAuthorization: () => host().requestAuthorization(),
      getConnectedWatchName: () => host().getConnectedWatchName(),
      permissionDialog: (actions) => (d) => (
        <HealthStorePermissionDialog dialog={d} onSetting={actions.onSetting} onShowHowTo={actions.onShowHowTo} />
      ),
    },
    listenToWorkout: (onWorkoutData) => listenToWorkout(container, onWorkoutData),
    refreshBadges: () => container.read(latestContentBadgeNotifierProvider).refresh(),
    fetchInfoList: () => container.read(infoNotifierProvider).fetchInfoList(),
    links: {
      submitAchievementCode: (code) => submitLinkedAchievementCode(container, code),
      dialogOf: (shown) => (d) => <LinkDialogContent shown={shown} dialog={d} />,
    },
  };
}
