import { planAppLink, planDynamicLink, type LinkPlan } from './link_tables';
import { parseLinkUri } from './link_uri';

/** "tab | action": "dropped" for no plan, "-" for no tab switch. */
function shown(plan: LinkPlan | null): string {
  if (plan === null) return 'dropped';
  const tab = plan.menu?.name ?? '-';
  const { action } = plan;
  switch (action.kind) {
    case 'tabGo':
      return `${tab} | tab go ${action.location}`;
    case 'rootPush':
      return `${tab} | push ${action.location}`;
    case 'dialog':
      return `${tab} | dialog ${action.dialog.kind}${action.dialog.kind === 'omronUnexpectedError' ? ` ${JSON.stringify(action.dialog.code)}` : ''}`;
    case 'achievementCode':
      return `${tab} | code ${action.code}`;
    case 'nothing':
      return `${tab} | nothing`;
    case 'failed':
      return `${tab} | failed`;
  }
}

const APP = 'qokivora://qokivora';
const ON_TAB_SHELL = '/top/data';

describe('planAppLink', () => {
  it.each<[string, string]>([
    ['/healthcare', 'healthcare | tab go /healthcare'],
    ['/exercise', 'exercise | tab go /exercise'],
    ['/present', 'present | tab go /present'],
    ['/present_detail?present_id=12', 'present | tab go /present/detail?present-id=12'],
    ['/challenge', 'challenge | tab go /challenge'],
    ['/challenge?category_id=2', 'challenge | tab go /challenge?category-id=2'],
    ['/challenge_detail?group_id=5&category_id=2', 'challenge | tab go /challenge/detail?id=5'],
    ['/challenge_achievement?code=EVENT-1', '- | code EVENT-1'],
    ['/motivation_reason', '- | dialog exercisePurpose'],
    ['/weight', '- | dialog profileWeight'],
    ['/mypage', 'data | push /my_page_sub'],
    ['/mypage_data_linkage_setting', 'data | push /my_page_sub?initial-location=%2Fmypage%2Fdata_linkage'],
    [
      '/info?url=https%3A%2F%2Fweb.test%2Fnotice%3Fid%3D3%26a%3Db',
      'data | push /info_sub?initial-location=%2Finfo%2Fdetail%3Furl%3Dhttps%253A%252F%252Fweb.test%252Fnotice%253Fid%253D3%2526a%253Db%26info-id%3D0',
    ],
  ])('%s: %s', (pathAndQuery, expected) => {
    expect(shown(planAppLink(APP + pathAndQuery, ON_TAB_SHELL))).toBe(expected);
  });

  it.each<[string, string]>([
    ['0', 'nothing'],
    ['1', 'nothing'],
    ['4', 'dialog omronSetupIncomplete'],
    ['-106', 'dialog omronSetupIncomplete'],
    ['-107', 'dialog omronUpdateRequired'],
    ['-108', 'dialog omronUpdateRequired'],
    ['-999', 'dialog omronUnexpectedError "-999"'],
    ['', 'dialog omronUnexpectedError ""'],
    [' 0', 'dialog omronUnexpectedError " 0"'],
  ])('OMRON connect returning with result %j: %s', (result, expected) => {
    const link = `${APP}/omronconnect/cooperationsetting?result=${encodeURIComponent(result)}`;
    expect(shown(planAppLink(link, ON_TAB_SHELL))).toBe(`- | ${expected}`);
  });

  it.each<[string, string, string]>([
    ['a present detail during the workout flow', `${APP}/present_detail?present_id=12`, '/workout_sub'],
    [
      'a present detail while the flow is open above the shell',
      `${APP}/present`,
      '/workout_sub?initial-location=%2Fworkout',
    ],
    ['no link', '', ON_TAB_SHELL],
    ['another host', 'qokivora://other/present', ON_TAB_SHELL],
    ['a host in capitals', 'qokivora://QOKIVORA/present', ON_TAB_SHELL],
    ['another scheme', 'https://qokivora/present', ON_TAB_SHELL],
    ['no host', 'qokivora:/present', ON_TAB_SHELL],
    ['a path no row has', `${APP}/main`, ON_TAB_SHELL],
    ['a path with a final slash', `${APP}/present/`, ON_TAB_SHELL],
    ['a dynamic link path', `${APP}/dynamiclink/present`, ON_TAB_SHELL],
  ])('drops %s', (_name, link, rootLocation) => {
    expect(planAppLink(link === '' ? null : link, rootLocation)).toBeNull();
  });

  it('reads the scheme in any letter case', () => {
    expect(shown(planAppLink('QoKivora://qokivora/present', ON_TAB_SHELL))).toBe('present | tab go /present');
  });

  it.each<[string, string]>([
    ['/present_detail', 'present | failed'],
    ['/present_detail?present_id=', 'present | failed'],
    ['/present_detail?present_id=12a', 'present | failed'],
    ['/present_detail?present_id=1.5', 'present | failed'],
    ['/present_detail?present_id=0x1F', 'present | failed'],
    ['/present_detail?present_id=%EF%BC%91', 'present | failed'],
    ['/present_detail?present_id=99999999999999999999', 'present | failed'],
    ['/challenge_detail?group_id=abc', 'challenge | failed'],
    ['/info', 'data | failed'],
    ['/info?url=https%3A%2F%2Fa%20b', 'data | failed'],
    ['/challenge_achievement', '- | failed'],
    ['/omronconnect/cooperationsetting', '- | failed'],
    ['/present_detail?present_id=%zz', '- | failed'],
  ])('%s ends after its tab switch, if any: %s', (pathAndQuery, expected) => {
    expect(shown(planAppLink(APP + pathAndQuery, ON_TAB_SHELL))).toBe(expected);
  });

  it('takes signed decimal integers', () => {
    expect(shown(planAppLink(`${APP}/present_detail?present_id=-3`, ON_TAB_SHELL))).toBe(
      'present | tab go /present/detail?present-id=-3',
    );
  });
});

describe('planDynamicLink', () => {
  const DYNAMIC = 'https://qokivora.page.link';

  it.each<[string, string]>([
    ['/dynamiclink/healthcare', 'healthcare | tab go /healthcare'],
    ['/dynamiclink/exercise', 'exercise | tab go /exercise'],
    ['/dynamiclink/present', 'present | tab go /present'],
    ['/dynamiclink/present_detail?present_id=7', 'present | tab go /present/detail?present-id=7'],
    ['/dynamiclink/present_detail', 'present | failed'],
    ['/dynamiclink/challenge?category_id=run', 'challenge | tab go /challenge?category-id=run'],
    ['/dynamiclink/challenge_detail?group_id=9', 'challenge | tab go /challenge/detail?id=9'],
    ['/dynamiclink/challenge_achievement?code=abc', '- | code abc'],
    ['/dynamiclink/main', 'data | tab go /health_data'],
    ['/dynamiclink/mypage', 'data | push /my_page_sub'],
    ['/main', 'dropped'],
    ['/present', 'dropped'],
    ['/dynamiclink/weight', 'dropped'],
  ])('%s: %s', (pathAndQuery, expected) => {
    expect(shown(planDynamicLink(DYNAMIC + pathAndQuery, ON_TAB_SHELL))).toBe(expected);
  });

  it('does not test the scheme or the host', () => {
    expect(shown(planDynamicLink('qokivora://elsewhere/dynamiclink/present', ON_TAB_SHELL))).toBe(
      'present | tab go /present',
    );
  });

  it('drops a link during the workout flow, and none received', () => {
    expect(planDynamicLink(`${DYNAMIC}/dynamiclink/present`, '/workout_sub?initial-location=%2Fworkout')).toBeNull();
    expect(planDynamicLink(null, ON_TAB_SHELL)).toBeNull();
  });
});

describe('parseLinkUri', () => {
  it('splits scheme, host (without user and port), path and the decoded first value of each key', () => {
    const uri = parseLinkUri('QOKIVORA://user@qokivora:80/a%20b/c?k=1&k=2&s=a+b%26c&flag#frag');
    expect(uri.scheme).toBe('qokivora');
    expect(uri.host).toBe('qokivora');
    expect(uri.path).toBe('/a%20b/c');
    expect([...uri.query]).toEqual([
      ['k', '1'],
      ['s', 'a b&c'],
      ['flag', ''],
    ]);
  });
});
