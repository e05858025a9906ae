/*
 * Checks how challenge records are read from JSON, written back, compared and printed, and which
 * errors bad input raises. One walking-group fixture feeds most cases: its parts are pulled out
 * once at the top, and the cases spread them into new objects with a key changed or left out, so
 * the shared parts stay as they were. Accepted and failing input sit in separate tables of a name,
 * a read and an expected result. The reads are functions so that they run inside their own test
 * and not while the table is built.
 */
import {
  challengeCategoriesJson,
  walkingGroupDetail,
  walkingGroupDetailJson,
} from '../../../dev/standin/fixtures/challenges';
import { WorkoutType } from '../enums';
import { ArgumentError, JsonTypeError, type JsonObject } from '../kit';
import { expectReadFailure, without, wire } from '../kit/testing/json_cases';

import {
  Achievement,
  AndroidConfig,
  ChallengeTask,
  ChallengeTaskAchievement,
  ChallengeTaskGroup,
  ChallengeTaskGroupCategorized,
  ChallengeTaskGroupDetail,
  PostChallengeTaskCodeResults,
  RelatedChallengeInfo,
  TaskInfo,
} from './index';

// What the server sends goes through text, as it does on the wire.

const detailJson = walkingGroupDetailJson();
const groupJson = detailJson.challenge_task_group as JsonObject;
/**
 * The order of the fixture's tasks matters here: the first must be the workout task and the second
 * the code task, since later cases rely on these names.
 */
const [workoutTaskJson, codeTaskJson] = detailJson.challenge_tasks as JsonObject[];
/**
 * The groups of the first category; entry 0 is the template for the list cases below.
 */
const listGroupJson = (challengeCategoriesJson().list as JsonObject[])[0].content_list as JsonObject[];

/**
 * The date carries milliseconds and the +09:00 offset because the round trip compares the written
 * text with this one. Dates are written in local time, so these tests need a local zone nine hours
 * ahead of UTC.
 */
const achievementJson = {
  achievement_id: 9001,
  achievement_date: '2025-05-10T18:30:00.000+09:00',
  challenge_task_title: '3kmランニング',
  notification_body: '「3kmランニング」を達成しました！100コインを獲得しました',
};

/**
 * Replaces the whole group, while `taskWith` lays single keys over the workout task; both return a
 * new object.
 */
const detailWith = (group: JsonObject): JsonObject => ({ ...detailJson, challenge_task_group: group });
const taskWith = (changes: JsonObject): JsonObject => ({ ...workoutTaskJson, ...changes });
describe('challenge records', () => {
  // Each row gives a name, a reader and one JSON object or a list of them. The reader's type asks
  // only for `toJson` and `equals`, which is all the round trip uses, so unrelated classes fit in
  // one table.
  it.each<
    [string, (json: unknown) => { toJson(): JsonObject; equals(o: unknown): boolean }, JsonObject | JsonObject[]]
  >([
    [
      'the group list',
      (j) => ChallengeTaskGroupCategorized.fromJson(j),
      challengeCategoriesJson().list as JsonObject[],
    ],
    ['the group detail', (j) => ChallengeTaskGroupDetail.fromJson(j), detailJson],
    ['a code answer', (j) => PostChallengeTaskCodeResults.fromJson(j), { achievements: [achievementJson] }],
    ['an achievement history entry', (j) => ChallengeTaskAchievement.fromJson(j), achievementJson],
    [
      'a code owner',
      (j) => RelatedChallengeInfo.fromJson(j),
      { challenge_task_group_id: 101, challenge_task_id: 1001 },
    ],
  ])('%s reads back what it writes', (_, read, fixture) => {
    // The category fixture is a list whose entries are checked one by one; a single object is
    // wrapped so that one loop serves both.
    for (const json of Array.isArray(fixture) ? fixture : [fixture]) {
      const first = read(wire(json));
      const written = wire(first.toJson());
      // `toEqual` pays no heed to key order, which is why the order has a test of its own below.
      expect(written).toEqual(json);
      // Compares two values that were read separately, so equality has to rest on their contents
      // and not on being the same object.
      expect(read(written).equals(first)).toBe(true);
    }
  });

  it('writes every key in field order, nulls included, the group tag last', () => {
    const detail = walkingGroupDetail();
    expect(Object.keys(detail.toJson())).toEqual(['challenge_task_group', 'challenge_tasks']);
    expect(Object.keys(groupJson)).toEqual([
      'challenge_task_group_id',
      'title',
      'total_achieved_count',
      'total_achievement_limit',
      'ads_id',
      'short_description',
      'description',
      'buttons',
      'ios_notes',
      'android_notes',
      'thumbnail_image_url',
      'detail_image_url',
      'achieved',
      'dependency',
      'start_date',
      'end_date',
      'runtimeType',
    ]);
    // The list case puts `total_max_coin` between the limit and `ads_id`. `slice(3, 6)` takes the
    // fourth to sixth keys, just enough to pin that place.
    expect(Object.keys(listGroupJson[0]).slice(3, 6)).toEqual(['total_achievement_limit', 'total_max_coin', 'ads_id']);
    expect(Object.keys(workoutTaskJson)).toEqual([
      'challenge_task_id',
      'title',
      'description',
      'repeat_interval',
      'coin',
      'task_info',
      'achievement_info',
      'ios_config',
      'android_config',
    ]);
    // Task kinds carry `task_type` as their tag instead of `runtimeType`, and a kind without
    // fields is written as the tag alone.
    expect(workoutTaskJson.task_info).toEqual({ workout_type: 'running', task_type: 'workout' });
    expect(codeTaskJson.task_info).toEqual({ task_type: 'code' });
    // Local midnight of the first day, written with its offset and not turned into UTC, where it
    // would show as 15:00 of the day before.
    expect(groupJson.start_date).toBe('2025-04-01T00:00:00.000+09:00');
  });

  it('prints the declared names, the field-less task kind with empty parentheses', () => {
    const [workoutTask, codeTask] = walkingGroupDetail().challengeTasks;
    // A union value prints its union name and case name joined by a dot, while a plain class such
    // as the task below prints its class name alone.
    expect(String(codeTask.taskInfo)).toBe('TaskInfo.code()');
    expect(String(workoutTask.taskInfo)).toBe('TaskInfo.workout(workoutType: WorkoutType.running)');
    // Only the beginning is matched, so the many fields after the title are left open here.
    expect(String(workoutTask)).toMatch(/^ChallengeTask\(challengeTaskId: 1001, title: 3kmランニング, /);
    expect(String(walkingGroupDetail().challengeTaskGroup)).toMatch(
      /^ChallengeTaskGroup\.forDetail\(challengeTaskGroupId: 101, /,
    );
  });
});

describe('reading challenge records', () => {
  // Each row runs one read and states what it must give. Rows that return a pair check two facts
  // about the same value, such as the chosen case and the tag it writes.
  it.each<[string, () => unknown, unknown]>([
    [
      'a detail group without "runtimeType" is the detail case and writes its tag back',
      () => {
        const detail = ChallengeTaskGroupDetail.fromJson(detailWith(without(groupJson, 'runtimeType')));
        return [detail.challengeTaskGroup.$case, detail.challengeTaskGroup.toJson().runtimeType];
      },
      ['forDetail', 'forDetail'],
    ],
    [
      'a list group without "runtimeType" is the list case and writes its tag back',
      () => {
        // The smallest category that can be read around one group: the other three keys are
        // required as well, so they are filled with short texts.
        const json = {
          category_id: 'c',
          title: 't',
          icon_path: '',
          content_list: [without(listGroupJson[0], 'runtimeType')],
        };
        const group = ChallengeTaskGroupCategorized.fromJson(json).contentList[0];
        return [group.$case, group.toJson().runtimeType];
      },
      ['forList', 'forList'],
    ],
    [
      'a list entry is read as the list case whatever its tag says',
      () => {
        // The tag contradicts the place the entry stands in. The detail case has no
        // `totalMaxCoin`, so getting 600 back below shows that the list case did the reading.
        const json = {
          category_id: 'c',
          title: 't',
          icon_path: '',
          content_list: [{ ...listGroupJson[0], runtimeType: 'forDetail' }],
        };
        const group = ChallengeTaskGroupCategorized.fromJson(json).contentList[0];
        return [group.$case, group.totalMaxCoin];
      },
      ['forList', 600],
    ],
    [
      'a detail group ignores "total_max_coin"',
      () => 'totalMaxCoin' in ChallengeTaskGroup.forDetail.fromJson({ ...groupJson, total_max_coin: 600 }),
      false,
    ],
    [
      '"buttons" holding an empty list',
      () => ChallengeTaskGroup.forDetail.fromJson({ ...groupJson, buttons: [] }).buttons,
      [],
    ],
    [
      '"dependency" holding null',
      () => ChallengeTaskGroup.forDetail.fromJson({ ...groupJson, dependency: null }).dependency,
      null,
    ],
    [
      'a missing "dependency"',
      () => ChallengeTaskGroup.forDetail.fromJson(without(groupJson, 'dependency')).dependency,
      null,
    ],
    [
      'a dependency that locks nothing',
      () =>
        ChallengeTaskGroup.forDetail.fromJson({ ...groupJson, dependency: { locked: false, description: '' } })
          .dependency?.locked,
      false,
    ],
    [
      'missing dates',
      () => {
        // Both keys are gone, not null, and the result still has to be null for each: inside an
        // array `toEqual` tells null from undefined.
        const g = ChallengeTaskGroup.forDetail.fromJson(without(without(groupJson, 'start_date'), 'end_date'));
        return [g.startDate, g.endDate];
      },
      [null, null],
    ],
    ['"task_info" holding null', () => ChallengeTask.fromJson(taskWith({ task_info: null })).taskInfo, null],
    [
      'a workout task',
      () => ChallengeTask.fromJson(taskWith({ task_info: { task_type: 'workout', workout_type: 'unknown' } })).taskInfo,
      TaskInfo.workout.create({ workoutType: WorkoutType.unknown }),
    ],
    ['a code task', () => ChallengeTask.fromJson(codeTaskJson).taskInfo?.$case, 'code'],
    [
      '"min_api_level" holding null',
      () => AndroidConfig.fromJson({ min_app_version: '2.0.0', min_api_level: null }).minApiLevel,
      null,
    ],
    ['a missing "min_api_level"', () => AndroidConfig.fromJson({}).minApiLevel, null],
    [
      'an achievement date, in local time',
      () =>
        Achievement.fromJson({ ...achievementJson, achievement_date: '2025-05-10T09:30:00Z' }).toJson()
          .achievement_date,
      '2025-05-10T18:30:00.000+09:00',
    ],
    [
      'an empty list of achievements',
      () => PostChallengeTaskCodeResults.fromJson({ achievements: [] }).achievements,
      [],
    ],
  ])('%s', (_, read, expected) => {
    const got = read();
    // Kit values are compared through their own `equals`, as the expected workout task is. Null is
    // ruled out first because its `typeof` is also 'object' and `in` would throw on it. Arrays and
    // plain values have no `equals` and go to `toEqual`.
    if (expected !== null && typeof expected === 'object' && 'equals' in expected) {
      expect((expected as { equals(o: unknown): boolean }).equals(got)).toBe(true);
    } else {
      expect(got).toEqual(expected);
    }
  });

  // The comparison is strict: 3 free against 5 premium leaves two slots for premium members, 3
  // against 3 leaves none, and a free limit above the premium one counts as none too.
  it.each<[number, number, boolean]>([
    [3, 5, true],
    [3, 3, false],
    [5, 3, false],
  ])('a task with limits %i free and %i premium has premium slots: %s', (free, premium, expected) => {
    const task = ChallengeTask.fromJson(
      taskWith({
        achievement_info: {
          free_member_achievement_limit: free,
          premium_member_achievement_limit: premium,
          achieved_count: 0,
        },
      }),
    );
    expect(task.hasPremiumSlots).toBe(expected);
    // The flag was read just above on this task but not on the reread one, so this also shows that
    // reading a derived member does not disturb equality or add anything that fails to read back.
    expect(task.equals(ChallengeTask.fromJson(wire(task.toJson())))).toBe(true);
  });

  it('never takes an achievement for a history entry with the same fields', () => {
    const achievement = Achievement.fromJson(achievementJson);
    const entry = ChallengeTaskAchievement.fromJson(achievementJson);
    // Asked from both sides, since a type check made by only one class would let the other
    // direction pass. The comparison of two achievements further down shows that the type makes
    // the difference, not the separate reads.
    expect(achievement.equals(entry)).toBe(false);
    expect(entry.equals(achievement)).toBe(false);
    expect(achievement.equals(Achievement.fromJson(achievementJson))).toBe(true);
    // Both classes are built from one field table, yet each prints the name it was declared with.
    expect(String(entry)).toMatch(/^ChallengeTaskAchievement\(achievementId: 9001, /);
  });
});

describe('reading errors of challenge records', () => {
  // Builds the expected error as a plain object of the properties that matter. The message quotes
  // the tag as it was found, and a missing tag appears as the text "null", as the empty-object row
  // shows.
  const unionError = (value: string) => ({
    name: 'InvalidUnionTypeError',
    key: 'task_type',
    className: 'TaskInfo',
    message: `Invalid union type "${value}"!`,
  });

  // The type errors name the JSON key and the class or union case that owns it, not the record the
  // read began with: a bad `achievement_id` inside a code answer is reported on `Achievement`.
  // They also tell a missing key ("got nothing") from one that holds null ("got null"). Unlisted
  // or absent enum values raise an `ArgumentError` that lists the supported values instead.
  it.each<[string, () => unknown, Error | object]>([
    [
      'a "task_info" holding an empty object',
      () => ChallengeTask.fromJson(taskWith({ task_info: {} })),
      unionError('null'),
    ],
    [
      'an unknown task type',
      () => ChallengeTask.fromJson(taskWith({ task_info: { task_type: 'walk' } })),
      unionError('walk'),
    ],
    [
      'an unlisted workout type',
      () => ChallengeTask.fromJson(taskWith({ task_info: { task_type: 'workout', workout_type: 'cycling' } })),
      new ArgumentError('`cycling` is not one of the supported values: running, unknown'),
    ],
    [
      'a workout task without workout type',
      () => TaskInfo.fromJson({ task_type: 'workout' }),
      new ArgumentError('A value must be provided. Supported values: running, unknown'),
    ],
    [
      'a missing "buttons"',
      () => ChallengeTaskGroupDetail.fromJson(detailWith(without(groupJson, 'buttons'))),
      new JsonTypeError('"buttons" of ChallengeTaskGroup.forDetail: expected a list, got nothing'),
    ],
    [
      'a list group without "total_max_coin"',
      () => ChallengeTaskGroup.forList.fromJson(without(listGroupJson[0], 'total_max_coin')),
      new JsonTypeError('"total_max_coin" of ChallengeTaskGroup.forList: expected an integer, got nothing'),
    ],
    [
      'a text in "min_api_level"',
      () => AndroidConfig.fromJson({ min_api_level: '30' }),
      new JsonTypeError('"min_api_level" of AndroidConfig: expected an integer, got a text'),
    ],
    [
      'a missing "repeat_interval"',
      () => ChallengeTask.fromJson(without(workoutTaskJson, 'repeat_interval')),
      new JsonTypeError('"repeat_interval" of ChallengeTask: expected a text, got nothing'),
    ],
    [
      'a null "ios_config"',
      () => ChallengeTask.fromJson(taskWith({ ios_config: null })),
      new JsonTypeError('"ios_config" of ChallengeTask: expected an object, got null'),
    ],
    [
      'a text "achieved"',
      () => ChallengeTaskGroup.forDetail.fromJson({ ...groupJson, achieved: 'false' }),
      new JsonTypeError('"achieved" of ChallengeTaskGroup.forDetail: expected a boolean, got a text'),
    ],
    [
      'an "achievement_id" sent as text',
      () => PostChallengeTaskCodeResults.fromJson({ achievements: [{ ...achievementJson, achievement_id: '9001' }] }),
      new JsonTypeError('"achievement_id" of Achievement: expected an integer, got a text'),
    ],
    [
      'a missing "notification_body"',
      () => Achievement.fromJson(without(achievementJson, 'notification_body')),
      new JsonTypeError('"notification_body" of Achievement: expected a text, got nothing'),
    ],
    [
      'a category whose "content_list" is missing',
      () => ChallengeTaskGroupCategorized.fromJson({ category_id: 'c', title: 't', icon_path: '' }),
      new JsonTypeError('"content_list" of ChallengeTaskGroupCategorized: expected a list, got nothing'),
    ],
  ])('%s fails', (_, read, expected) => {
    // The read is handed over uncalled, so its error is raised under the helper's control and not
    // while the arguments are evaluated.
    expectReadFailure(read, expected);
  });
});
