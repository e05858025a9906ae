import type { LoginMethod } from '../../model/enums';
import type { CloudAnalytics } from '../../platform/cloud_analytics';
import { logError, logWarning } from '../logger';
import { readMemberSession, type MemberStatusLike } from '../member_session';
import { platformServicesProvider } from '../platform_services';
import type { ProviderRef } from '../providers';
import type { PlatformInfo } from '../services';
import { RequestFailure } from '../transport';

import type { AnalyticsAdsEvent } from './analytics_ads_event';
import type { AnalyticsClickEvent } from './analytics_click_event';
import { analyticsName } from './analytics_name';
import type { AnalyticsTracker } from './analytics_tracker';
import { birthdayOf, birthMonthText } from './member_profile';
import type { ScreenViewEvent } from './screen_view_event';
import { sha256Hex } from './sha256';

export const CloudEventName = {
  screenView: 'screen_view',
  click: 'click_event',
  adsClick: 'ads_click_event',
  adsImpression: 'ads_view_event',
  login: 'login',
} as const;

export const CloudUserProperty = {
  userStatus: 'user_status',
  profileBirth: 'profile_birth',
  profileGender: 'profile_gender',
  smartwatchConnection: 'smartwatch_connection',
  notificationSettings: 'notification_settings',
} as const;

const NOT_SET = '未設定';

const USER_STATUS: Record<MemberStatusLike['memberDiv']['name'], string> = {
  guest: 'ゲスト会員',
  free: '無料会員',
  lumoraPremium: 'ルモプレ会員',
  paid: 'プレミアム会員',
};

const GENDER_CODE: Record<NonNullable<MemberStatusLike['attributes']['gender']>['name'], string> = {
  man: '1',
  woman: '2',
  secret: '3',
};

type Params = Record<string, string>;

/** The parameters of a click event; "member_id" only when a member status is known. */
export function clickEventParameters(event: AnalyticsClickEvent, memberId: string | null): Params {
  return { click: analyticsName(event.event), ...memberIdParam(memberId), ...event.params };
}

function memberIdParam(memberId: string | null): Params {
  return memberId === null ? {} : { member_id: memberId };
}

/**
 * The analytics user id of an acst: its SHA-256 in hex. The acst is a live portal access token and
 * must not reach an outside service; the digest still keeps one id per member for as long as the acst.
 */
export function acstUserId(acst: string): string {
  return sha256Hex(acst);
}

/**
 * The resolving request carries the member's token in its options, and a reader's error can quote
 * the answer (the acst): only a failed request's own summary, or the error's name, is logged.
 */
function userIdFailure(e: unknown): void {
  const what = e instanceof RequestFailure ? e.message : e instanceof Error ? e.name : typeof e;
  logWarning(`The analytics user id could not be resolved (${what})`);
}

function whenDone(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => logError(`${what} failed`, e));
}

/**
 * Logs a tapped notification's click event straight to Firebase Analytics: it runs before the
 * provider container exists, so no member is known yet.
 */
export function logClickBeforeSession(analytics: CloudAnalytics, event: AnalyticsClickEvent): void {
  whenDone(analytics.logEvent(CloudEventName.click, clickEventParameters(event, null)), 'Analytics click event');
}

/** Firebase Analytics, with the user id also given to the crash reporter. */
export class CloudAnalyticsTracker implements AnalyticsTracker {
  readonly name = 'CloudAnalyticsTracker';

  constructor(private readonly ref: ProviderRef) {}

  private analytics(): CloudAnalytics {
    return this.ref.read(platformServicesProvider).cloudAnalytics;
  }

  private memberId(): string | null {
    return readMemberSession(this.ref).currentMemberStatus()?.memberId ?? null;
  }

  /** Hands a newly fetched acst's digest to Firebase Analytics as the user id before the next event. */
  async ensureUserId(): Promise<void> {
    const [acst, fetched] = await readMemberSession(this.ref).resolveAcst();
    if (acst !== null && fetched) await this.analytics().setUserId(acstUserId(acst));
  }

  /** The event goes out once the user id step is over, whether or not it worked. */
  private logEvent(name: string, parameters: () => Params): void {
    const sent = this.ensureUserId()
      .catch(userIdFailure)
      .then(() => this.analytics().logEvent(name, parameters()));
    whenDone(sent, `Analytics event ${name}`);
  }

  logScreenView(event: ScreenViewEvent): void {
    this.logEvent(CloudEventName.screenView, () => ({
      screen_name: event.name,
      ...memberIdParam(this.memberId()),
      ...event.params,
    }));
  }

  logClickEvent(event: AnalyticsClickEvent): void {
    this.logEvent(CloudEventName.click, () => clickEventParameters(event, this.memberId()));
  }

  private adsParameters(event: AnalyticsAdsEvent): Params {
    return {
      ads_type: analyticsName(event.type),
      ads_id: event.adsId,
      ...memberIdParam(this.memberId()),
      ...event.params,
    };
  }

  logAdsClick(event: AnalyticsAdsEvent): void {
    this.logEvent(CloudEventName.adsClick, () => this.adsParameters(event));
  }

  logAdsImpression(event: AnalyticsAdsEvent): void {
    this.logEvent(CloudEventName.adsImpression, () => this.adsParameters(event));
  }

  logLogin(method: LoginMethod): void {
    this.logEvent(CloudEventName.login, () => ({ method: method.text, ...memberIdParam(this.memberId()) }));
  }

  setUserProperties(status: MemberStatusLike, _platform: PlatformInfo): void {
    whenDone(this.applyUserProperties(status), 'Analytics user properties');
  }

  private async applyUserProperties(status: MemberStatusLike): Promise<void> {
    let userId: string | null;
    try {
      const [acst] = await readMemberSession(this.ref).resolveAcst();
      userId = acst === null ? status.memberId : acstUserId(acst);
    } catch (e) {
      userIdFailure(e);
      userId = null;
    }
    const analytics = this.analytics();
    if (userId !== null) {
      whenDone(analytics.setUserId(userId), 'Analytics user id');
      whenDone(this.ref.read(platformServicesProvider).crashReporter.setUserId(status.memberId), 'Crash user id');
    }
    this.setProperty(analytics, CloudUserProperty.userStatus, USER_STATUS[status.memberDiv.name]);
    const birthday = birthdayOf(status);
    this.setProperty(analytics, CloudUserProperty.profileBirth, birthday ? birthMonthText(birthday) : NOT_SET);
    const gender = status.attributes.gender;
    this.setProperty(analytics, CloudUserProperty.profileGender, gender ? GENDER_CODE[gender.name] : NOT_SET);
  }

  private setProperty(analytics: CloudAnalytics, name: string, value: string | null): void {
    whenDone(analytics.setUserProperty(name, value), `Analytics user property ${name}`);
  }

  setSmartwatchConnection(watchName: string | null): void {
    this.setProperty(this.analytics(), CloudUserProperty.smartwatchConnection, watchName ?? NOT_SET);
  }

  setNotificationSettings(allowed: boolean): void {
    this.setProperty(this.analytics(), CloudUserProperty.notificationSettings, allowed ? '1' : '0');
  }

  reset(): void {
    const analytics = this.analytics();
    whenDone(analytics.setUserId(null), 'Analytics user id reset');
    whenDone(this.ref.read(platformServicesProvider).crashReporter.setUserId(''), 'Crash user id reset');
    for (const name of Object.values(CloudUserProperty)) this.setProperty(analytics, name, null);
  }

  async setAcst(acst: string): Promise<void> {
    await this.analytics().setUserId(acstUserId(acst));
  }
}
