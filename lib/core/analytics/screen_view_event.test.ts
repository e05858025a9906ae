import { AdsType, ClickEvent } from '../../model';

import { AnalyticsAdsEvent } from './analytics_ads_event';
import { AnalyticsClickEvent } from './analytics_click_event';
import { analyticsName, snakeCase } from './analytics_name';
import { routerStateOf } from './router_state';
import { ScreenViewEvent } from './screen_view_event';

describe('analyticsName', () => {
  it.each([
    ['aFibNotification', 'a_fib_notification'],
    ['topBanner', 'top_banner'],
    ['dataLinkageSettingOmronBloodPressure', 'data_linkage_setting_omron_blood_pressure'],
    ['challenge', 'challenge'],
    ['someId', 'some_id'],
    ['HTTP', 'http'],
    ['page-no.2/sub_key\\x y', 'page_no_2_sub_key_x_y'],
    ['__lead', 'lead'],
  ])('%s is sent as %s', (name, sent) => {
    expect(analyticsName({ name })).toBe(sent);
    expect(snakeCase(name)).toBe(sent);
  });
});

it('sends every click event and ads type under its analytics name', () => {
  expect(ClickEvent.values.map(analyticsName)).toEqual([
    'a_fib_notification',
    'banner_mypage',
    'button_present_apply',
    'button_type',
    'button_use_coupon',
    'card_healthcare_contents',
    'card_present_list',
    'data_display_setting_blood_pressure',
    'data_display_setting_bmi',
    'data_display_setting_body_fat',
    'data_display_setting_energy',
    'data_display_setting_sleep',
    'data_display_setting_step',
    'data_display_setting_weight',
    'data_linkage_setting_omron',
    'data_linkage_setting_omron_blood_pressure',
    'data_linkage_setting_omron_body_fat',
    'data_linkage_setting_omron_weight',
    'delete_blood_pressure',
    'delete_body_fat_percentage',
    'delete_sleep_time',
    'delete_weight',
    'display_sleep_summary',
    'register_blood_pressure',
    'register_body_measurement',
    'register_sleep_time',
    'segmented_present_history',
    'segmented_present_list',
    'tab_challenge',
    'tab_healthcare',
  ]);
  expect(AdsType.values.map(analyticsName)).toEqual(['challenge', 'present', 'top_banner']);
});

describe('ScreenViewEvent.fromRouterState', () => {
  it('takes the path as the name and path then query parameters in snake case', () => {
    const event = ScreenViewEvent.fromRouterState(routerStateOf('/x/5?tab=a&tab=b', { someId: '5' }));
    expect(event.name).toBe('/x/5');
    expect(event.params).toEqual({ some_id: '5', tab: 'a,b' });
    expect(event.toString()).toBe('name: /x/5, params: {some_id: 5, tab: a,b}');
  });

  it('gives no params for a route without parameters', () => {
    const event = ScreenViewEvent.fromRouterState(routerStateOf('/challenge'));
    expect(event).toMatchObject({ name: '/challenge', params: null });
    expect(event.toString()).toBe('name: /challenge');
  });

  it('lets a query key overwrite a path parameter of the same snake-case name', () => {
    const event = ScreenViewEvent.fromRouterState(routerStateOf('/p/1?present_id=2&empty', { presentId: '1' }));
    expect(event.params).toEqual({ present_id: '2', empty: '' });
  });

  it('decodes query texts and ignores the fragment', () => {
    const state = routerStateOf('/search?q=%E6%A4%9C%E7%B4%A2+word&bad=%E0#top');
    expect(state.path).toBe('/search');
    expect([...state.queryParametersAll]).toEqual([
      ['q', ['検索 word']],
      ['bad', ['%E0']],
    ]);
  });
});

describe('text forms', () => {
  it.each([
    [new AnalyticsClickEvent(ClickEvent.tabChallenge), 'click: tab_challenge'],
    [new AnalyticsClickEvent(ClickEvent.buttonType, { type: 'a' }), 'click: button_type, params: {type: a}'],
    [
      new AnalyticsAdsEvent(AdsType.topBanner, 'ad-1', { contents_id: '7' }),
      'ads_type: top_banner, ads_id: ad-1, params: {contents_id: 7}',
    ],
  ])('%s', (event, text) => {
    expect(event.toString()).toBe(text);
  });
});
