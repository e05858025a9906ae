import { HealthDataType, RecordingPlatform, SleepStage } from '../../model/enums';
import { SleepAnalysis } from '../../model/health';
import { Router, RouteError, type RouteTable, type TypedRoute } from '../router';

import { challengeTabRoutes, challengeTabRouteTable } from './challenge_tab_routes';
import { dataTabRoutes, dataTabRouteTable } from './data_tab_routes';
import { exerciseTabRouteTable } from './exercise_tab_routes';
import { healthcareTabRoutes, healthcareTabRouteTable } from './healthcare_tab_routes';
import { presentTabRoutes, presentTabRouteTable } from './present_tab_routes';

const { HealthDataDetailRoute, HealthDataHistoryRoute, HealthDataInputRoute, SleepEditRoute, SleepInputRoute } =
  dataTabRoutes;
const { ChallengeAboutPremiumRoute, ChallengeDetailRoute, ChallengeHintRoute, ChallengeNotesRoute, ChallengeRoute } =
  challengeTabRoutes;
const { PresentDetailAboutLevelRoute, PresentDetailRoute } = presentTabRoutes;

const sleep = SleepAnalysis.create({
  measureStartDate: new Date(2024, 4, 1, 23, 0),
  measureEndDate: new Date(2024, 4, 2, 6, 30),
  sleepStage: SleepStage.asleepCore,
  platform: RecordingPlatform.kivora,
});

/** The leaf's route object read back from the location, as the router makes it. */
function readBack(table: RouteTable, location: string, extra?: unknown): TypedRoute {
  const { chain } = table.match(location, extra);
  const leaf = chain[chain.length - 1];
  return leaf.def.fromState(leaf.state);
}

function rows(table: RouteTable): string[] {
  return table.entries.map((d) => `${d.name} ${d.fullPath} ${d.kind}${d.scoped ? '' : ' unscoped'}`);
}

describe('tab route locations', () => {
  it.each<[RouteTable, TypedRoute, string]>([
    [dataTabRouteTable, dataTabRoutes.HealthDataRoute.create(), '/health_data'],
    [
      dataTabRouteTable,
      HealthDataDetailRoute.create({ type: HealthDataType.bodyFat }),
      '/health_data/detail?health-data-type=body-fat',
    ],
    [
      dataTabRouteTable,
      HealthDataHistoryRoute.create({ type: HealthDataType.weight, targetDate: new Date(2024, 4, 1) }),
      '/health_data/detail/history?health-data-type=weight&target-date-time=2024-05-01+00%3A00%3A00.000',
    ],
    [
      dataTabRouteTable,
      dataTabRoutes.BloodPressureInputRoute.create({ type: HealthDataType.bloodPressure }),
      '/health_data/detail/blood_pressure_input?health-data-type=blood-pressure',
    ],
    [dataTabRouteTable, SleepEditRoute.create({ record: sleep }), '/sleep_edit'],
    [dataTabRouteTable, SleepEditRoute.create(), '/sleep_edit'],
    [challengeTabRouteTable, ChallengeRoute.create(), '/challenge'],
    [challengeTabRouteTable, ChallengeRoute.create({ categoryId: '3' }), '/challenge?category-id=3'],
    [
      challengeTabRouteTable,
      ChallengeHintRoute.create({ categoryId: '3', id: 12, taskId: 7 }),
      '/challenge/detail/hint?category-id=3&id=12&task-id=7',
    ],
    [
      challengeTabRouteTable,
      ChallengeHintRoute.create({ id: 12, taskId: 7 }),
      '/challenge/detail/hint?id=12&task-id=7',
    ],
    [
      challengeTabRouteTable,
      ChallengeDetailRoute.create({ categoryId: 'ウォーキング 1', id: -4 }),
      '/challenge/detail?category-id=%E3%82%A6%E3%82%A9%E3%83%BC%E3%82%AD%E3%83%B3%E3%82%B0+1&id=-4',
    ],
    [
      challengeTabRouteTable,
      challengeTabRoutes.ChallengeLessOsRoute.create({ id: 5 }),
      '/challenge/detail/less_os?id=5',
    ],
    [presentTabRouteTable, PresentDetailRoute.create({ presentId: 15 }), '/present/detail?present-id=15'],
    [
      presentTabRouteTable,
      PresentDetailAboutLevelRoute.create({ presentId: 15 }),
      '/present/detail/about_level?present-id=15',
    ],
    [presentTabRouteTable, presentTabRoutes.PresentAboutLevelRoute.create(), '/present/about_level'],
    [
      healthcareTabRouteTable,
      healthcareTabRoutes.HealthcareWebRoute.create({ url: 'https://x.jp/a?b=1&c=2' }),
      '/healthcare/web?url=https%3A%2F%2Fx.jp%2Fa%3Fb%3D1%26c%3D2',
    ],
  ])('%#: %s is %s and reads back', (table, route, location) => {
    expect(route.location).toBe(location);
    const back = readBack(table, location, route.extra);
    expect(back.def).toBe(route.def);
    expect({ ...back }).toEqual({ ...route });
  });

  it.each<[RouteTable, string, string]>([
    [
      dataTabRouteTable,
      '/health_data/detail?health-data-type=bodyFat',
      'the query parameter "health-data-type": "bodyFat" is not a valid HealthDataType',
    ],
    [
      dataTabRouteTable,
      '/health_data/detail/history?health-data-type=weight&target-date-time=yesterday',
      '"yesterday" is not a valid date-time',
    ],
    [challengeTabRouteTable, '/challenge/detail?id=1.5', '"1.5" is not a valid integer'],
    [challengeTabRouteTable, '/challenge/detail/hint?id=1&task-id=x', '"x" is not a valid integer'],
    [presentTabRouteTable, '/present/detail?present-id=fifteen', '"fifteen" is not a valid integer'],
  ])('%#: %s has no route object', (table, location, message) => {
    expect(() => readBack(table, location)).toThrow(RouteError);
    expect(() => readBack(table, location)).toThrow(message);
  });

  it('reads the target date written with a "T" as well', () => {
    const back = readBack(
      dataTabRouteTable,
      '/health_data/detail/history?health-data-type=weight&target-date-time=2024-05-01T09:30:00.000',
    );
    expect(back).toMatchObject({ type: HealthDataType.weight, targetDate: new Date(2024, 4, 1, 9, 30) });
  });
});

describe('tab route tables', () => {
  it.each<[string, RouteTable, string[]]>([
    [
      'data',
      dataTabRouteTable,
      [
        'HealthDataRoute /health_data standard',
        'HealthDataDetailRoute /health_data/detail standard',
        'HealthDataInputRoute /health_data/detail/input bottomSheet',
        'BloodPressureInputRoute /health_data/detail/blood_pressure_input bottomSheet',
        'HealthDataHistoryRoute /health_data/detail/history standard',
        'SleepInputRoute /sleep_input bottomSheet',
        'SleepEditRoute /sleep_edit bottomSheet',
      ],
    ],
    [
      'challenge',
      challengeTabRouteTable,
      [
        'ChallengeRoute /challenge standard',
        'ChallengeDetailRoute /challenge/detail standard',
        'ChallengeNotesRoute /challenge/detail/notes bottomSheet',
        'ChallengeHintRoute /challenge/detail/hint bottomSheet',
        'ChallengeAboutPremiumRoute /challenge/detail/about_p bottomSheet',
        'ChallengePremiumRoute /challenge/detail/premium standard',
        'ChallengeLessOsRoute /challenge/detail/less_os dialog',
        'ChallengeLessAppRoute /challenge/detail/less_app dialog',
      ],
    ],
    [
      'present',
      presentTabRouteTable,
      [
        'PresentRoute /present standard',
        'PresentDetailRoute /present/detail standard',
        'PresentDetailAboutLevelRoute /present/detail/about_level standard',
        'PresentDetailAboutPremiumRoute /present/detail/about_premium standard',
        'PresentAboutLevelRoute /present/about_level standard',
      ],
    ],
    ['exercise', exerciseTabRouteTable, ['ExerciseRoute /exercise standard']],
    [
      'healthcare',
      healthcareTabRouteTable,
      ['HealthcareRoute /healthcare standard', 'HealthcareWebRoute /healthcare/web standard'],
    ],
  ])('the %s tab has its entries in order, each with its page kind and a scope', (_, table, expected) => {
    expect(rows(table)).toEqual(expected);
  });

  it.each<[TypedRoute, string | undefined]>([
    [ChallengeRoute.create(), undefined],
    // One challenge tab screen whose tab follows its category.
    [ChallengeRoute.create({ categoryId: '2' }), undefined],
    [ChallengeDetailRoute.create({ categoryId: '2', id: 40 }), '40'],
    [HealthDataDetailRoute.create({ type: HealthDataType.bloodPressure }), 'blood-pressure'],
    [HealthDataInputRoute.create({ type: HealthDataType.weight }), undefined],
  ])('%s keys its screen with %s', (route, key) => {
    expect(route.def.scopeKey(route)).toBe(key);
  });
});

describe('pages of the tab routes', () => {
  function router(table: RouteTable, initialLocation: string): Router {
    return new Router({ name: 'tab-test', table, initialLocation });
  }

  it('puts the data top page and the detail page of the same type below the input sheet', () => {
    const data = router(dataTabRouteTable, '/health_data');
    data.go(HealthDataInputRoute.create({ type: HealthDataType.weight }).location);
    expect(data.pages.map((p) => (p.type === 'match' ? String(p.route) : p.kind))).toEqual([
      'HealthDataRoute(/health_data)',
      'HealthDataDetailRoute(/health_data/detail?health-data-type=weight)',
      'HealthDataInputRoute(/health_data/detail/input?health-data-type=weight)',
    ]);
    const detail = data.pages[1];
    expect(detail.type === 'match' && detail.route).toMatchObject({ type: HealthDataType.weight });
    data.dispose();
  });

  it.each([
    [
      '/health_data/detail/history?health-data-type=weight&target-date-time=2024-05-01+00%3A00%3A00.000',
      '/health_data/detail?health-data-type=weight',
    ],
    ['/health_data/detail/input?health-data-type=weight', '/health_data/detail?health-data-type=weight'],
    ['/health_data/detail?health-data-type=weight', '/health_data'],
  ])('closing the page of %s leaves the location of the page below, with its own keys only', (at, below) => {
    const data = router(dataTabRouteTable, at);
    expect(data.pop()).toBe(true);
    expect([data.location, data.currentLocation]).toEqual([below, below]);
    const top = data.pages[data.pages.length - 1];
    expect(top.type === 'match' && top.state.location).toBe(below);
    data.dispose();
  });

  it.each<[RouteTable, string, string, string]>([
    [
      dataTabRouteTable,
      '/health_data',
      '/health_data/detail',
      'HealthDataDetailRoute needs the query parameter "health-data-type"',
    ],
    [
      dataTabRouteTable,
      '/health_data',
      '/health_data/detail/history?health-data-type=step',
      'needs the query parameter "target-date-time"',
    ],
    [
      challengeTabRouteTable,
      '/challenge',
      '/challenge/detail/hint?id=3',
      'ChallengeHintRoute needs the query parameter "task-id"',
    ],
    [presentTabRouteTable, '/present', '/present/detail', 'PresentDetailRoute needs the query parameter "present-id"'],
    [healthcareTabRouteTable, '/healthcare', '/healthcare/web', 'HealthcareWebRoute needs the query parameter "url"'],
  ])(
    '%#: a page without a required field fails its navigation and keeps the stack',
    (table, start, location, message) => {
      const tab = router(table, start);
      expect(() => tab.go(location)).toThrow(message);
      expect(() => void tab.push(location)).toThrow(RouteError);
      expect(tab.location).toBe(start);
      tab.dispose();
    },
  );

  it('takes a sleep record as the edit sheet extra and refuses anything else', () => {
    const data = router(dataTabRouteTable, '/health_data');
    void data.push(SleepEditRoute.create({ record: sleep }).location, sleep);
    const top = data.pages[data.pages.length - 1];
    expect(top.type === 'match' && top.route).toMatchObject({ record: sleep });
    expect(() => void data.push('/sleep_edit', { sleepStage: 'asleepCore' })).toThrow(
      'SleepEditRoute takes an extra of type SleepAnalysis',
    );
    void SleepInputRoute.create().push(data);
    expect(data.currentLocation).toBe('/sleep_input');
    data.dispose();
  });

  it('opens the notes and premium sheets of a challenge with its id', () => {
    const challenge = router(challengeTabRouteTable, '/challenge');
    challenge.go(ChallengeNotesRoute.create({ id: 8 }).location);
    void ChallengeAboutPremiumRoute.create({ categoryId: '1', id: 8 }).push(challenge);
    expect(challenge.pages.map((p) => (p.type === 'match' ? p.def.name : p.kind))).toEqual([
      'ChallengeRoute',
      'ChallengeDetailRoute',
      'ChallengeNotesRoute',
      'ChallengeAboutPremiumRoute',
    ]);
    // The detail page below needs the id as well: going there without one fails at that page.
    expect(() => challenge.go('/challenge/detail/premium')).toThrow(
      'ChallengeDetailRoute needs the query parameter "id"',
    );
    expect(() => void challenge.push('/challenge/detail/notes')).toThrow(
      'ChallengeNotesRoute needs the query parameter "id"',
    );
    challenge.dispose();
  });
});
