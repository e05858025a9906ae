import type { Marketing } from '../../platform/marketing';
import { StateError, UnsupportedOperationError } from '../errors';
import { logError } from '../logger';
import type { MemberStatusLike } from '../member_session';
import { platformServicesProvider } from '../platform_services';
import type { ProviderRef } from '../providers';
import { type PlatformInfo, readClock } from '../services';

import type { AnalyticsClickEvent } from './analytics_click_event';
import { analyticsName } from './analytics_name';
import type { AnalyticsTracker } from './analytics_tracker';
import { ageOn, birthdayOf } from './member_profile';
import type { ScreenViewEvent } from './screen_view_event';

/** The screens whose views go to Repro. */
export const MARKETING_SCREEN_NAMES: readonly string[] = ['/challenge', '/present', '/exercise', '/healthcare'];

const SCREEN_VIEW_EVENT = 'screen_view';
const PRESENT_APPLY_CLICK = 'buttonPresentApply';

export const MarketingProfileKey = {
  memberStatus: '会員ステータス',
  os: 'OS',
  gender: '性別（Qoキヴォラ）',
  ageGroup: '年代',
  level: 'レベル',
  bmi: 'BMI',
} as const;

const NOT_SET = '未設定';
const MINIMUM_AGE = 18;

const MEMBER_STATUS: Record<MemberStatusLike['memberDiv']['name'], string> = {
  guest: 'ゲスト会員',
  free: '無料会員',
  lumoraPremium: 'プレミアム会員',
  paid: 'プレミアム会員',
};

const GENDER: Record<NonNullable<MemberStatusLike['attributes']['gender']>['name'], string> = {
  man: '男性',
  woman: '女性',
  secret: 'その他',
};

const OS_NAME: Record<PlatformInfo['os'], string> = { android: 'Android', ios: 'iOS' };

/** "10代" to "90代以上"; a member under 18 may not use the service. */
export function ageGroupText(age: number): string {
  if (age < MINIMUM_AGE) throw new UnsupportedOperationError('18歳未満はキヴォラの利用対象外');
  if (age >= 90) return '90代以上';
  return `${Math.floor(age / 10) * 10}代`;
}

/** Repro: the tab screens, the present application tap and the member profile. */
export class MarketingTracker implements AnalyticsTracker {
  readonly name = 'MarketingTracker';

  constructor(
    private readonly ref: ProviderRef,
    readonly screenNames: readonly string[] = MARKETING_SCREEN_NAMES,
  ) {}

  private marketing(): Marketing {
    return this.ref.read(platformServicesProvider).marketing;
  }

  private send(work: Promise<void>, what: string): void {
    work.catch((e: unknown) => logError(`Marketing ${what} failed`, e));
  }

  logScreenView(event: ScreenViewEvent): void {
    if (!this.screenNames.includes(event.name)) return;
    this.send(this.marketing().track(SCREEN_VIEW_EVENT, { screen_name: event.name }), 'screen view');
  }

  logClickEvent(event: AnalyticsClickEvent): void {
    if (event.event.name !== PRESENT_APPLY_CLICK || event.params === null) return;
    this.send(this.marketing().track(analyticsName(event.event), event.params), 'click');
  }

  logAdsClick(): void {}

  logAdsImpression(): void {}

  logLogin(): void {}

  /**
   * Sends the profile item by item; a member the service does not allow (under 18) or a missing
   * weight record stops it there, and what was sent before stays set.
   */
  setUserProperties(status: MemberStatusLike, platform: PlatformInfo): void {
    const marketing = this.marketing();
    const text = (key: string, value: string) => this.send(marketing.setStringUserProfile(key, value), key);
    this.send(marketing.setUserId(status.memberId), 'user id');
    text(MarketingProfileKey.memberStatus, MEMBER_STATUS[status.memberDiv.name]);
    text(MarketingProfileKey.os, OS_NAME[platform.os]);
    const gender = status.attributes.gender;
    text(MarketingProfileKey.gender, gender ? GENDER[gender.name] : NOT_SET);
    const birthday = birthdayOf(status);
    text(MarketingProfileKey.ageGroup, birthday ? ageGroupText(ageOn(birthday, readClock(this.ref)())) : NOT_SET);
    // A guest has no level to report.
    if (status.level.name !== 'guest') text(MarketingProfileKey.level, status.level.name);
    const weights = status.attributes.weights;
    const last = weights[weights.length - 1];
    if (last === undefined) throw new StateError('The member has no weight record');
    if (last.bmi !== null && last.bmi !== undefined) {
      this.send(marketing.setDoubleUserProfile(MarketingProfileKey.bmi, last.bmi), MarketingProfileKey.bmi);
    }
  }

  /** Makes the service show its in-app messages on each return to the foreground; completes when it has been told. */
  enableInAppMessages(): Promise<void> {
    return this.marketing().enableInAppMessages();
  }

  setSmartwatchConnection(): void {}

  setNotificationSettings(): void {}

  reset(): void {}

  async setAcst(): Promise<void> {}
}
