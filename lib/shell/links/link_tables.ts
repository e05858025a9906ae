import { NavigationMenu, OmronResultCode } from '../../model/enums';
import { ParamFormatError, uriParam } from '../router';
import {
  challengeTabRoutes,
  dataTabRoutes,
  exerciseTabRoutes,
  healthcareTabRoutes,
  infoRoutes,
  myPageRoutes,
  presentTabRoutes,
  rootRoutes,
} from '../routes';

import { LinkFormatError, parseLinkUri, type LinkUri } from './link_uri';

/** The app's own links: "qokivora://qokivora" + path. */
export const APP_LINK_SCHEME = 'qokivora';
export const APP_LINK_HOST = 'qokivora';

/** A link that arrives while this is in the root router's location is dropped. */
export const WORKOUT_FLOW_PATH = '/workout_sub';

/** The dialogs a link opens, shown through `showAppDialog` on the tab shell. */
export type LinkDialog =
  | { readonly kind: 'exercisePurpose' }
  | { readonly kind: 'profileWeight' }
  | { readonly kind: 'omronSetupIncomplete' }
  | { readonly kind: 'omronUpdateRequired' }
  | { readonly kind: 'omronUnexpectedError'; readonly code: string };

/** What a link does after its tab switch, if it has one. */
export type LinkAction =
  /** The router of the plan's tab goes to the location. */
  | { readonly kind: 'tabGo'; readonly location: string }
  /** The root router pushes the location. */
  | { readonly kind: 'rootPush'; readonly location: string }
  | { readonly kind: 'dialog'; readonly dialog: LinkDialog }
  | { readonly kind: 'achievementCode'; readonly code: string }
  | { readonly kind: 'nothing' }
  /** The link cannot be followed any further: a required key is absent or a value is unusable. */
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * How a link is followed: first the root router goes to the tab (when `menu` is set), then the action.
 * A failed action ends the link there and keeps the tab switch.
 */
export interface LinkPlan {
  readonly menu: NavigationMenu | null;
  readonly action: LinkAction;
}

const failed = (reason: string): LinkAction => ({ kind: 'failed', reason });

/** The query of a row: each read gives the value, or the failure that ends the link. */
class LinkQuery {
  constructor(private readonly uri: LinkUri) {}

  text(key: string): string | undefined {
    return this.uri.query.get(key);
  }

  required(key: string, then: (value: string) => LinkAction): LinkAction {
    const value = this.text(key);
    return value === undefined ? failed(`The link has no "${key}"`) : then(value);
  }

  /** A decimal integer, digits only after an optional sign, within the safe integer range. */
  integer(key: string, then: (value: number) => LinkAction): LinkAction {
    return this.required(key, (text) => {
      const value = /^[+-]?[0-9]+$/.test(text) ? Number(text) : NaN;
      return Number.isSafeInteger(value) ? then(value) : failed(`The link's "${key}" is no decimal integer`);
    });
  }

  uriValue(key: string, then: (value: string) => LinkAction): LinkAction {
    return this.required(key, (text) => {
      try {
        return then(uriParam.parse(text));
      } catch (e) {
        if (e instanceof ParamFormatError) return failed(`The link's "${key}" is no URI`);
        throw e;
      }
    });
  }
}

type Row = (query: LinkQuery) => LinkPlan;

const tab =
  (menu: NavigationMenu, action: (query: LinkQuery) => LinkAction): Row =>
  (query) => ({
    menu,
    action: action(query),
  });
const tabGo = (location: string): LinkAction => ({ kind: 'tabGo', location });
const rootPush = (location: string): LinkAction => ({ kind: 'rootPush', location });
const alone =
  (action: (query: LinkQuery) => LinkAction): Row =>
  (query) => ({ menu: null, action: action(query) });
const dialog = (shown: LinkDialog): LinkAction => ({ kind: 'dialog', dialog: shown });

// Rows that the two tables share.
const rows = {
  healthcare: tab(NavigationMenu.healthcare, () => tabGo(healthcareTabRoutes.HealthcareRoute.create().location)),
  exercise: tab(NavigationMenu.exercise, () => tabGo(exerciseTabRoutes.ExerciseRoute.create().location)),
  present: tab(NavigationMenu.present, () => tabGo(presentTabRoutes.PresentRoute.create().location)),
  presentDetail: tab(NavigationMenu.present, (q) =>
    q.integer('present_id', (presentId) => tabGo(presentTabRoutes.PresentDetailRoute.create({ presentId }).location)),
  ),
  challenge: tab(NavigationMenu.challenge, (q) =>
    tabGo(challengeTabRoutes.ChallengeRoute.create({ categoryId: q.text('category_id') }).location),
  ),
  challengeDetail: tab(NavigationMenu.challenge, (q) =>
    q.integer('group_id', (id) => tabGo(challengeTabRoutes.ChallengeDetailRoute.create({ id }).location)),
  ),
  achievementCode: alone((q) => q.required('code', (code) => ({ kind: 'achievementCode', code }))),
  myPage: tab(NavigationMenu.data, () => rootPush(rootRoutes.MyPageSubRoute.create().location)),
} satisfies Record<string, Row>;

/** What OMRON connect's result code shows when it returns from its set-up. */
export function omronResultAction(result: string): LinkAction {
  const member = OmronResultCode.values.find((m) => m.code === result) ?? OmronResultCode.unknown;
  switch (member) {
    case OmronResultCode.initialRegistrationInProgress:
    case OmronResultCode.beforeStartingUse:
      return dialog({ kind: 'omronSetupIncomplete' });
    case OmronResultCode.forcedUpdateRequired:
    case OmronResultCode.failedToUpdateDefinitionFile:
      return dialog({ kind: 'omronUpdateRequired' });
    case OmronResultCode.success:
    case OmronResultCode.backTransitionByUserOperation:
      return { kind: 'nothing' };
    default:
      return dialog({ kind: 'omronUnexpectedError', code: result });
  }
}

/** The app links by path, compared as written. */
const APP_LINKS: ReadonlyMap<string, Row> = new Map<string, Row>([
  ['/omronconnect/cooperationsetting', alone((q) => q.required('result', omronResultAction))],
  ['/healthcare', rows.healthcare],
  ['/exercise', rows.exercise],
  ['/present', rows.present],
  ['/present_detail', rows.presentDetail],
  ['/challenge', rows.challenge],
  ['/challenge_detail', rows.challengeDetail],
  ['/challenge_achievement', rows.achievementCode],
  [
    '/info',
    tab(NavigationMenu.data, (q) =>
      q.uriValue('url', (url) =>
        rootPush(
          rootRoutes.InfoSubRoute.create({
            initialLocation: infoRoutes.InfoDetailRoute.create({ url, infoId: 0 }).location,
          }).location,
        ),
      ),
    ),
  ],
  ['/motivation_reason', alone(() => dialog({ kind: 'exercisePurpose' }))],
  ['/mypage', rows.myPage],
  [
    '/mypage_data_linkage_setting',
    tab(NavigationMenu.data, () =>
      rootPush(
        rootRoutes.MyPageSubRoute.create({ initialLocation: myPageRoutes.DataLinkageRoute.create().location }).location,
      ),
    ),
  ],
  ['/weight', alone(() => dialog({ kind: 'profileWeight' }))],
]);

/** The dynamic links by path, compared as written; their scheme and host do not count. */
const DYNAMIC_LINKS: ReadonlyMap<string, Row> = new Map<string, Row>([
  ['/dynamiclink/healthcare', rows.healthcare],
  ['/dynamiclink/exercise', rows.exercise],
  ['/dynamiclink/present', rows.present],
  ['/dynamiclink/present_detail', rows.presentDetail],
  ['/dynamiclink/challenge', rows.challenge],
  ['/dynamiclink/challenge_detail', rows.challengeDetail],
  ['/dynamiclink/challenge_achievement', rows.achievementCode],
  ['/dynamiclink/main', tab(NavigationMenu.data, () => tabGo(dataTabRoutes.HealthDataRoute.create().location))],
  ['/dynamiclink/mypage', rows.myPage],
]);

/** Whether a link must be dropped because the workout flow is open. */
export function isWorkoutFlowOpen(rootLocation: string): boolean {
  return rootLocation.includes(WORKOUT_FLOW_PATH);
}

function planOf(table: ReadonlyMap<string, Row>, uri: LinkUri): LinkPlan | null {
  const row = table.get(uri.path);
  return row === undefined ? null : row(new LinkQuery(uri));
}

/** An unreadable link ends at once: there is no tab to switch to yet. */
function unreadable(e: unknown): LinkPlan {
  if (e instanceof LinkFormatError) return { menu: null, action: failed(e.message) };
  throw e;
}

/**
 * How an app link is followed, or none when it is dropped: during the workout flow, without a link,
 * with another scheme or host than the app's own, or with a path that no row has.
 */
export function planAppLink(url: string | null, rootLocation: string): LinkPlan | null {
  if (isWorkoutFlowOpen(rootLocation) || url === null) return null;
  let uri: LinkUri;
  try {
    uri = parseLinkUri(url);
  } catch (e) {
    return unreadable(e);
  }
  if (uri.scheme !== APP_LINK_SCHEME || uri.host !== APP_LINK_HOST) return null;
  return planOf(APP_LINKS, uri);
}

/** How a dynamic link is followed, or none when it is dropped (workout flow, no link, unknown path). */
export function planDynamicLink(url: string | null, rootLocation: string): LinkPlan | null {
  if (isWorkoutFlowOpen(rootLocation) || url === null) return null;
  let uri: LinkUri;
  try {
    uri = parseLinkUri(url);
  } catch (e) {
    return unreadable(e);
  }
  return planOf(DYNAMIC_LINKS, uri);
}
