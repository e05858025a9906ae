import { useContext, useEffect, useState } from 'react';

import { MarketingTracker, readAnalytics } from '../../core/analytics';
import { isException } from '../../core/errors';
import { useForegroundEvents } from '../../core/lifecycle';
import { logError } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import { useContainer, type ProviderContainer, type ProviderRef } from '../../core/providers';
import type { LifecycleEvent } from '../../platform/app_lifecycle';
import {
  NearestDialogNavigatorContext,
  showAppDialog,
  type DialogBuilder,
  type DialogCaller,
} from '../../ui_kit/dialog';
import { setUpLinkHandling, type LinkFeatures } from '../links';
import { readMessagingService, readNotificationService } from '../notifications';
import { currentRouterLocation } from '../router';
import { rootRouterProvider, rootRoutes, workoutRoutes } from '../routes';

/** The own link of the data-linkage settings: handed to the OS, it comes back as an app link to that page. */
export const DATA_LINKAGE_SETTING_LINK = 'qokivora://qokivora/mypage_data_linkage_setting';

/** A terms status as the consent needs it: whether consent is pending, and the dialog that asks for it. */
export interface ConsentRequest {
  readonly isPending: boolean;
  readonly dialog: DialogBuilder<unknown>;
}

/** The two actions of the health-store permission dialog. */
export interface HealthStoreDialogActions {
  /** Asks the health store for the permissions. */
  readonly onSetting: () => Promise<void>;
  /** Opens the data-linkage settings through the OS. */
  readonly onShowHowTo: () => Promise<void>;
}

/**
 * What the tab shell's start-up and foreground tasks use of the features, made where the shell is bound
 * (lib/app_shell_features.tsx, which lib/app_screens.tsx loads), since the shell may not import them.
 */
export interface TabShellFeatures {
  /** Reads the member status again (never fails: the outcome is in the member notifier). */
  readonly refreshMemberStatus: () => Promise<void>;
  readonly terms: {
    /** Reads the terms status again (never fails: the outcome is in its notifier). */
    readonly fetchTermsStatus: () => Promise<void>;
    /** Calls back with each new terms status that is data itself (one kept through a reload is not); returns the stop. */
    readonly listen: (onLoaded: (consent: ConsentRequest) => void) => () => void;
  };
  readonly healthStore: {
    readonly isAuthorized: () => Promise<boolean>;
    readonly requestAuthorization: () => Promise<unknown>;
    readonly getConnectedWatchName: () => Promise<string | null>;
    readonly permissionDialog: (actions: HealthStoreDialogActions) => DialogBuilder<unknown>;
  };
  /** Calls back on each new reading of a running watch workout (none when none runs); keeps its source alive. */
  readonly listenToWorkout: (onWorkoutData: () => void) => () => void;
  /** The tab badges, read again. */
  readonly refreshBadges: () => Promise<void>;
  /** The notice list, read again. */
  readonly fetchInfoList: () => Promise<void>;
  readonly links: LinkFeatures;
}

/** Work started without waiting: a failure is logged, as nothing waits for it. */
function start(work: () => Promise<unknown>, what: string): void {
  work().catch((e: unknown) => logError(`${what} failed`, e));
}

/** A host-channel failure ends the operation (logged); a fault of the program goes on. */
function hostFailure(e: unknown, what: string): void {
  if (!isException(e)) throw e;
  logError(`${what} could not ask the host`, e);
}

/**
 * What the tab shell does once per start and on every return to the foreground, and its two listeners:
 * the consent dialog when the terms changed, the workout flow when a watch workout starts. Whether one
 * of its two dialogs is showing is known from the dialog it opened.
 */
export class TabShellTasks {
  private mounted = true;
  private started = false;
  private consentDialogShowing = false;
  private healthStoreDialogShowing = false;

  constructor(
    private readonly ref: ProviderRef,
    private readonly caller: DialogCaller,
    readonly features: TabShellFeatures,
  ) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The shell is shown (again, when effects run twice in development). */
  mount(): void {
    this.mounted = true;
  }

  /** The shell is gone: nothing opens any more. */
  unmount(): void {
    this.mounted = false;
  }

  /** The once-per-start sequence; awaits only the marketing call, the push-permission prompt and the channel. */
  async runStartupTasks(): Promise<void> {
    if (this.started) return;
    this.started = true;
    start(this.features.refreshMemberStatus, 'The member status refresh');
    this.refreshTermsUnlessConsentShowing();
    await new MarketingTracker(this.ref).enableInAppMessages();
    await readMessagingService(this.ref).requestPermission();
    await readNotificationService(this.ref).createChannels();
    start(() => this.reportPermissions(), 'The permission report');
    if (this.mounted) start(() => this.checkHealthStoreAuthorization(), 'The health-store check');
  }

  /** Tells every tracker whether notifications are allowed, then which watch is connected. */
  async reportPermissions(): Promise<void> {
    let allowed: boolean;
    let watch: string | null;
    try {
      allowed = (await readMessagingService(this.ref).getNotificationSettings()).authorizationStatus === 'authorized';
      watch = await this.features.healthStore.getConnectedWatchName();
    } catch (e) {
      hostFailure(e, 'The permission report');
      return;
    }
    // Each tracker in turn; one that fails is logged and the others still get it.
    const analytics = readAnalytics(this.ref);
    analytics.setNotificationSettings(allowed);
    analytics.setSmartwatchConnection(watch);
  }

  refreshTermsUnlessConsentShowing(): void {
    if (this.consentDialogShowing) return;
    start(this.features.terms.fetchTermsStatus, 'The terms status refresh');
  }

  /** Opens the health-store permission dialog when the store may not be read, unless one shows already. */
  async checkHealthStoreAuthorization(): Promise<void> {
    if (this.healthStoreDialogShowing) return;
    const store = this.features.healthStore;
    let authorized: boolean;
    try {
      authorized = await store.isAuthorized();
    } catch (e) {
      hostFailure(e, 'The health-store check');
      return;
    }
    // A check that overlapped this one may have opened the dialog meanwhile.
    if (authorized || !this.mounted || this.healthStoreDialogShowing) return;
    const opener = this.ref.read(platformServicesProvider).urlOpener;
    const dialog = store.permissionDialog({
      onSetting: async () => {
        await store.requestAuthorization();
      },
      onShowHowTo: () => opener.openExternal(DATA_LINKAGE_SETTING_LINK),
    });
    this.healthStoreDialogShowing = true;
    try {
      await showAppDialog(this.caller, dialog);
    } finally {
      this.healthStoreDialogShowing = false;
    }
  }

  /** Acts on a return to the foreground only; each step starts without waiting for the one before. */
  onForeground(event: LifecycleEvent): void {
    if (event !== 'foreground') return;
    start(this.features.refreshBadges, 'The badge refresh');
    start(this.features.fetchInfoList, 'The notice refresh');
    this.refreshTermsUnlessConsentShowing();
    start(() => this.checkHealthStoreAuthorization(), 'The health-store check');
  }

  /** Opens the consent dialog, which neither a tap outside nor back closes, when consent is pending. */
  async showTermsConsentIfNeeded(consent: ConsentRequest): Promise<void> {
    if (this.consentDialogShowing || !consent.isPending) return;
    this.consentDialogShowing = true;
    try {
      await showAppDialog(this.caller, consent.dialog, { barrierDismissible: false, backCloses: false });
    } finally {
      this.consentDialogShowing = false;
    }
  }

  /** Opens the workout flow at its running page, unless it shows that page already. */
  async openWorkoutFlowIfNeeded(): Promise<void> {
    const root = this.ref.read(rootRouterProvider);
    const running = rootRoutes.WorkoutSubRoute.create({
      initialLocation: workoutRoutes.WorkoutRoute.create().location,
    }).location;
    if (currentRouterLocation(root) === running) return;
    await root.push(running);
  }
}

/** Calls back once after the next frame; returns the cancel. */
export type AfterFrame = (callback: () => void) => () => void;

const afterNextFrame: AfterFrame = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

/**
 * Loads what the tab shell's tasks use of the features. Their code is loaded with them, when the shell is
 * first shown, so that it is not run (nor, in the browser, fetched) before the app's first frame.
 */
export type TabShellFeaturesLoader = (container: ProviderContainer) => Promise<TabShellFeatures>;

/**
 * The features of one shell, once loaded. A failed load is logged and tried again at the next return to the
 * foreground; what waits for the features waits until a load succeeds.
 */
class ShellFeatures {
  readonly ready: Promise<TabShellFeatures>;
  private resolve: (features: TabShellFeatures) => void = () => {};
  private state: 'idle' | 'loading' | 'loaded' = 'idle';

  constructor(private readonly load: () => Promise<TabShellFeatures>) {
    this.ready = new Promise((resolve) => (this.resolve = resolve));
  }

  /** Starts a load, unless one runs or one succeeded. */
  request(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    this.load().then(
      (features) => {
        this.state = 'loaded';
        this.resolve(features);
      },
      (e: unknown) => {
        this.state = 'idle';
        logError("The tab shell's tasks could not be loaded", e);
      },
    );
  }
}

/**
 * One shell's run of its tasks. The links are subscribed at once and wait for the features; once they are
 * there, in this order: the consent and workout listeners, a return to the foreground that came meanwhile,
 * and the start-up sequence after the next frame.
 */
class TabShellRun {
  private readonly features: ShellFeatures;
  private tasks: TabShellTasks | null = null;
  private mounted = false;
  private foregroundHeld = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly caller: DialogCaller,
    load: () => Promise<TabShellFeatures>,
  ) {
    this.features = new ShellFeatures(load);
  }

  onForeground(event: LifecycleEvent): void {
    if (this.tasks) {
      this.tasks.onForeground(event);
      return;
    }
    if (event !== 'foreground') return;
    // Held for the features (a second one would only read the same again); a failed load is tried again.
    this.foregroundHeld = true;
    this.features.request();
  }

  /** The shell is shown (again, when effects run twice in development); returns the clean-up. */
  mount(afterFrame: AfterFrame): () => void {
    this.mounted = true;
    this.features.request();
    const stopLinks = setUpLinkHandling({
      ref: this.container,
      caller: this.caller,
      isMounted: () => this.mounted,
      features: this.features.ready.then((f) => f.links),
    });
    let stopTasks = () => {};
    let gone = false;
    void this.features.ready.then((features) => {
      if (!gone) stopTasks = this.start(features, afterFrame);
    });
    return () => {
      gone = true;
      stopTasks();
      stopLinks();
      this.mounted = false;
      this.tasks?.unmount();
    };
  }

  private start(features: TabShellFeatures, afterFrame: AfterFrame): () => void {
    const tasks = (this.tasks ??= new TabShellTasks(this.container, this.caller, features));
    tasks.mount();
    const stopConsent = features.terms.listen((consent) =>
      start(() => tasks.showTermsConsentIfNeeded(consent), 'The consent dialog'),
    );
    const stopWorkout = features.listenToWorkout(() =>
      start(() => tasks.openWorkoutFlowIfNeeded(), 'Opening the workout flow'),
    );
    if (this.foregroundHeld) {
      this.foregroundHeld = false;
      tasks.onForeground('foreground');
    }
    const cancelStartup = afterFrame(() => start(() => tasks.runStartupTasks(), 'The start-up tasks'));
    return () => {
      cancelStartup();
      stopWorkout();
      stopConsent();
    };
  }
}

/**
 * The tab shell's tasks, one run per shell: the links from its first build, the features loaded meanwhile,
 * then the listeners, and the start-up sequence after the next frame; the foreground hook and the
 * listeners for as long as it lives.
 */
export function useTabShellTasks(loadFeatures: TabShellFeaturesLoader, afterFrame: AfterFrame = afterNextFrame): void {
  const container = useContainer();
  const nearest = useContext(NearestDialogNavigatorContext);
  const [run] = useState(() => new TabShellRun(container, { ref: container, nearest }, () => loadFeatures(container)));
  useForegroundEvents((event) => run.onForeground(event));
  useEffect(() => run.mount(afterFrame), [run, afterFrame]);
}
