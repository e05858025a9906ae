import { isException } from '../../core/errors';
import { logError } from '../../core/logger';
import { platformServicesProvider } from '../../core/platform_services';
import type { ProviderRef } from '../../core/providers';
import { EMPTY, from, merge, Observable, type Subscription, catchError } from '../../core/streams';
import { NavigationMenu } from '../../model/enums';
import type { LinkListener } from '../../platform/links';
import { ApiErrorDialog } from '../../ui_kit/async';
import {
  showAppDialog,
  type AppDialogContext,
  type DialogBuilder,
  type DialogCaller,
  type ShowAppDialogOptions,
} from '../../ui_kit/dialog';
import { loadingOverlayKey } from '../loading_overlay_host';
import { currentRouterLocation, type Router } from '../router';
import { challengeTabRoutes, rootRouterProvider, rootRoutes, tabRouterProviderOf } from '../routes';

import { planAppLink, planDynamicLink, type LinkDialog, type LinkPlan } from './link_tables';
import { LinkFormatError } from './link_uri';

/** What the links open of the features, handed in where the tab shell is bound (the shell may not import them). */
export interface LinkFeatures {
  /** Applies the code of an achievement-code link with its group looked up; gives that group's id. */
  readonly submitAchievementCode: (code: string) => Promise<number>;
  /** The content of a dialog that a link opens. */
  readonly dialogOf: (dialog: LinkDialog) => DialogBuilder<unknown>;
}

/** Where the link handling runs: the tab shell's provider reference, its dialog caller and whether it is still shown. */
export interface LinkHandlingHost {
  readonly ref: ProviderRef;
  readonly caller: DialogCaller;
  readonly isMounted: () => boolean;
  readonly features: LinkFeatures;
}

// The OMRON results are closed only by their button; the editors close as any dialog does.
const OMRON_RESULT_OPTIONS: ShowAppDialogOptions = { barrierDismissible: false, backCloses: false };

function dialogOptions(dialog: LinkDialog): ShowAppDialogOptions {
  return dialog.kind === 'exercisePurpose' || dialog.kind === 'profileWeight' ? {} : OMRON_RESULT_OPTIONS;
}

/** The link that started the app, then the later ones; a failure to read the first one is logged. */
function linksOf(initial: () => Promise<string | null>, subscribe: (listener: LinkListener) => () => void) {
  const first = from(initial()).pipe(
    catchError((e: unknown) => {
      logError('The link that started the app could not be read', e);
      return EMPTY;
    }),
  );
  return merge(first, new Observable<string | null>((subscriber) => subscribe((url) => subscriber.next(url))));
}

/**
 * The app-link and dynamic-link handlers of one tab shell. Each link is followed on its own: its failure
 * ends that link only (a tab switch already made stays), and later links are still handled.
 */
export class LinkHandler {
  private readonly root: Router;
  private readonly tabs: ReadonlyMap<NavigationMenu, Router>;
  private errorDialog: AppDialogContext<unknown> | null = null;
  private errorDialogShown = false;

  constructor(private readonly host: LinkHandlingHost) {
    this.root = host.ref.read(rootRouterProvider);
    this.tabs = new Map(NavigationMenu.values.map((m) => [m, host.ref.read(tabRouterProviderOf(m))]));
  }

  handleAppLink(url: string | null): void {
    this.follow(() => planAppLink(url, currentRouterLocation(this.root)), 'An app link');
  }

  handleDynamicLink(url: string | null): void {
    this.follow(() => planDynamicLink(url, currentRouterLocation(this.root)), 'A dynamic link');
  }

  /**
   * Closes the error dialog an earlier code link left open, covers the app while the code is applied,
   * then shows the code's challenge group in the challenge tab. An exception shows its error dialog
   * (while the shell is shown); a fault of the program goes on to the caller. The cover goes in every case.
   */
  async submitAchievementCodeFromLink(code: string): Promise<void> {
    if (this.errorDialogShown) {
      this.errorDialog?.close();
      this.errorDialogShown = false;
    }
    loadingOverlayKey.show();
    try {
      const groupId = await this.host.features.submitAchievementCode(code);
      rootRoutes.TopRoute.create({ menu: NavigationMenu.challenge }).go(this.root);
      challengeTabRoutes.ChallengeDetailRoute.create({ id: groupId }).go(this.tabOf(NavigationMenu.challenge));
    } catch (e) {
      if (!isException(e)) throw e;
      this.showError(e);
    } finally {
      loadingOverlayKey.hide();
    }
  }

  private showError(error: Error): void {
    this.errorDialogShown = true;
    if (!this.host.isMounted()) return;
    const shown = showAppDialog(this.host.caller, (dialog) => {
      this.errorDialog = dialog;
      return <ApiErrorDialog error={error} dialog={dialog} />;
    });
    void shown.then(() => {
      this.errorDialogShown = false;
      this.errorDialog = null;
    });
  }

  private follow(plan: () => LinkPlan | null, what: string): void {
    try {
      const planned = plan();
      if (planned !== null) this.carryOut(planned);
    } catch (e) {
      logError(`${what} could not be followed`, e);
    }
  }

  private carryOut({ menu, action }: LinkPlan): void {
    if (menu !== null) rootRoutes.TopRoute.create({ menu }).go(this.root);
    switch (action.kind) {
      case 'tabGo':
        if (menu === null) throw new LinkFormatError('A tab page is opened only with its tab');
        this.tabOf(menu).go(action.location);
        return;
      case 'rootPush':
        void this.root.push(action.location);
        return;
      case 'dialog':
        void showAppDialog(this.host.caller, this.host.features.dialogOf(action.dialog), dialogOptions(action.dialog));
        return;
      case 'achievementCode':
        this.submitAchievementCodeFromLink(action.code).catch((e: unknown) =>
          logError('An achievement-code link could not be followed', e),
        );
        return;
      case 'nothing':
        return;
      case 'failed':
        throw new LinkFormatError(action.reason);
    }
  }

  private tabOf(menu: NavigationMenu): Router {
    const router = this.tabs.get(menu);
    if (router === undefined) throw new LinkFormatError(`No router of the tab ${menu.name}`);
    return router;
  }
}

/** Where the links are set up: the features may still be loading, and links wait for them. */
export interface LinkSetUp extends Omit<LinkHandlingHost, 'features'> {
  readonly features: LinkFeatures | Promise<LinkFeatures>;
}

/**
 * Subscribes the tab shell to app links and dynamic links, the link that started the app included, which
 * is asked for only now (after the launch, and after the sign-in of a member who was signed out). Links
 * that arrive while the features are still loading are followed in turn once they are there.
 * Returns the clean-up, which the shell runs when it goes.
 */
export function setUpLinkHandling(setUp: LinkSetUp): () => void {
  let handler: LinkHandler | null = null;
  const waiting: ((h: LinkHandler) => void)[] = [];
  const withHandler = (act: (h: LinkHandler) => void) => (handler ? act(handler) : waiting.push(act));
  const ready = (features: LinkFeatures) => {
    handler = new LinkHandler({ ...setUp, features });
    for (const act of waiting.splice(0)) act(handler);
  };
  if (setUp.features instanceof Promise) void setUp.features.then(ready);
  else ready(setUp.features);
  const links = setUp.ref.read(platformServicesProvider).links;
  const subscriptions: Subscription[] = [
    linksOf(
      () => links.initialDynamicLink(),
      (l) => links.subscribeDynamicLinks(l),
    ).subscribe((url) => withHandler((h) => h.handleDynamicLink(url))),
    linksOf(
      () => links.initialAppLink(),
      (l) => links.subscribeAppLinks(l),
    ).subscribe((url) => withHandler((h) => h.handleAppLink(url))),
  ];
  return () => {
    waiting.length = 0;
    for (const s of subscriptions) s.unsubscribe();
  };
}
