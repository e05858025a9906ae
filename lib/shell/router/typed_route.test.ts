import { HealthDataType } from '../../model';

import { dateTimeParam, enumParam, intParam, textParam, uriParam } from './param_type';
import { defineRouteTable } from './route_table';
import { queryParam, route, type TypedRoute } from './typed_route';

// Route shapes of the tab and flow tables: several query keys in a fixed order, dates, URIs, enums by text.
const healthDataType = enumParam('HealthDataType', HealthDataType.values, (t) => t.route);
const table = defineRouteTable({
  Challenge: route({ path: '/challenge', fields: { categoryId: queryParam('category-id', textParam) } }),
  ChallengeDetail: route({
    parent: 'Challenge',
    path: 'detail',
    fields: { categoryId: queryParam('category-id', textParam), id: queryParam('id', intParam) },
  }),
  ChallengeHint: route({
    parent: 'ChallengeDetail',
    path: 'hint',
    kind: 'bottomSheet',
    fields: {
      categoryId: queryParam('category-id', textParam),
      id: queryParam('id', intParam),
      taskId: queryParam('task-id', intParam, { required: true }),
    },
  }),
  HealthDataDetail: route({
    path: '/health_data/detail',
    fields: { type: queryParam('health-data-type', healthDataType, { required: true }) },
  }),
  HealthDataHistory: route({
    parent: 'HealthDataDetail',
    path: 'history',
    fields: {
      type: queryParam('health-data-type', healthDataType, { required: true }),
      targetDateTime: queryParam('target-date-time', dateTimeParam, { required: true }),
    },
  }),
  InfoDetail: route({
    path: '/info/detail',
    fields: { url: queryParam('url', uriParam, { required: true }), infoId: queryParam('info-id', intParam) },
  }),
  MyBoxDetail: route({
    path: '/present_mybox/detail',
    fields: { presentId: queryParam('present-id', intParam, { required: true }) },
  }),
});
const { Challenge, ChallengeDetail, ChallengeHint, HealthDataDetail, HealthDataHistory, InfoDetail, MyBoxDetail } =
  table.routes;

function readBack(location: string): TypedRoute {
  const { chain } = table.match(location);
  const leaf = chain[chain.length - 1];
  return leaf.def.fromState(leaf.state);
}

describe('typed route locations', () => {
  it.each<[string, TypedRoute, string]>([
    ['no category', Challenge.create(), '/challenge'],
    ['a category', Challenge.create({ categoryId: '3' }), '/challenge?category-id=3'],
    [
      'keys in declared order',
      ChallengeHint.create({ taskId: 7, id: 12, categoryId: '3' }),
      '/challenge/detail/hint?category-id=3&id=12&task-id=7',
    ],
    ['an absent key skipped', ChallengeHint.create({ id: 12, taskId: 7 }), '/challenge/detail/hint?id=12&task-id=7'],
    [
      'an enum by its route text',
      HealthDataDetail.create({ type: HealthDataType.bodyFat }),
      '/health_data/detail?health-data-type=body-fat',
    ],
    [
      'a local date-time',
      HealthDataHistory.create({ type: HealthDataType.weight, targetDateTime: new Date(2024, 4, 1, 0, 0) }),
      '/health_data/detail/history?health-data-type=weight&target-date-time=2024-05-01+00%3A00%3A00.000',
    ],
    [
      'a URL with a query of its own',
      InfoDetail.create({ url: 'https://example.com/news?id=1&tab=a%20b', infoId: 3 }),
      '/info/detail?url=https%3A%2F%2Fexample.com%2Fnews%3Fid%3D1%26tab%3Da%2520b&info-id=3',
    ],
    [
      'characters a form encodes',
      Challenge.create({ categoryId: "a!'()*~._-é" }),
      '/challenge?category-id=a%21%27%28%29%2A~._-%C3%A9',
    ],
    ['an integer', MyBoxDetail.create({ presentId: 15 }), '/present_mybox/detail?present-id=15'],
  ])('%s', (_name, route, location) => {
    expect(route.location).toBe(location);
    const back = readBack(location);
    expect(back.def).toBe(route.def);
    expect(back.location).toBe(location);
    expect({ ...back }).toEqual({ ...route });
  });

  it('reads a date-time written with "T" and the time zone of a UTC text', () => {
    const route = readBack('/health_data/detail/history?health-data-type=sleep&target-date-time=2024-05-01T09:30:00Z');
    expect(route).toMatchObject({ type: HealthDataType.sleep, targetDateTime: new Date(Date.UTC(2024, 4, 1, 9, 30)) });
  });

  it.each([
    ['/health_data/detail?health-data-type=bodyFat', /"bodyFat" is not a valid HealthDataType/],
    ['/health_data/detail/history?health-data-type=weight&target-date-time=yesterday', /not a valid date-time/],
    ['/present_mybox/detail?present-id=15.0', /"15.0" is not a valid integer/],
    ['/info/detail?url=https://a b', /is not a valid URI/],
  ])('%s makes no route object', (location, message) => {
    expect(() => readBack(location)).toThrow(message);
  });

  it('makes one route object per router state and takes a route object given as the extra', () => {
    const { chain } = table.match('/challenge?category-id=1');
    const state = chain[0].state;
    expect(Challenge.fromState(state)).toBe(Challenge.fromState(state));
    const given = Challenge.create({ categoryId: '9' });
    const withExtra = table.match('/challenge?category-id=1', given).chain[0].state;
    expect(Challenge.fromState(withExtra)).toBe(given);
  });

  it('puts a child entry below its parents, each matching its own part of the path', () => {
    const { chain } = table.match('/challenge/detail/hint?id=2&task-id=5');
    expect(chain.map((m) => [m.def.name, m.state.matchedLocation])).toEqual([
      ['Challenge', '/challenge'],
      ['ChallengeDetail', '/challenge/detail'],
      ['ChallengeHint', '/challenge/detail/hint'],
    ]);
    expect(ChallengeDetail.fromState(chain[1].state)).toMatchObject({ id: 2 });
  });
});
