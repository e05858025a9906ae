import { presentBox, presentBoxJson, presentListJson } from '../../../dev/standin/fixtures/presents';
import { PresentApplicationResultCode, PresentUsageToggle } from '../enums';
import { ArgumentError, JsonTypeError, type JsonObject } from '../kit';
import { expectReadFailure, without, wire } from '../kit/testing/json_cases';

import {
  ApplyButtonInfo,
  ApplyInfoDetailForChallenge,
  MyCouponGetListResult,
  Present,
  PresentApplicationResult,
  PresentGetListResults,
  PresentPersonalInfo,
  PresentUsageRequest,
} from './index';

const listJson = presentListJson();
const [couponJson, lotteryJson, arrangementJson] = listJson.presents as JsonObject[];
const boxCouponJson = (presentBoxJson().coupon_list as JsonObject[])[0];
const personalJson = boxCouponJson.present_personal_info as JsonObject;

const presentWith = (changes: JsonObject, base: JsonObject = couponJson): Present =>
  Present.fromJson({ ...base, ...changes });
const CODES = '0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, unknown';

describe('present records', () => {
  it.each<[string, (json: unknown) => { toJson(): JsonObject; equals(o: unknown): boolean }, JsonObject]>([
    ['the present list with its pick-up row', (j) => PresentGetListResults.fromJson(j), listJson],
    ['the present box', (j) => MyCouponGetListResult.fromJson(j), presentBoxJson()],
    [
      'an application answer',
      (j) => PresentApplicationResult.fromJson(j),
      { result: 0, present_code_id: 88001, coin: 300, uniquecode: 'QK-7H2M' },
    ],
  ])('%s reads back what it writes', (_, read, json) => {
    const first = read(wire(json));
    const written = wire(first.toJson());
    expect(written).toEqual(json);
    expect(read(written).equals(first)).toBe(true);
  });

  it('writes the keys of a present in field order, flags as 1 or 0, the apply state with its tag last', () => {
    expect(Object.keys(couponJson)).toEqual([
      'present_id',
      'type',
      'image_url',
      'external_link',
      'title',
      'public_start_date',
      'public_end_date',
      'total_stock',
      'now_stock',
      'precautions',
      'terms_of_use',
      'lottery_has_ended',
      'apply_today_flag',
      'ads_id',
      'present_apply_conditions',
      'apply_button_info',
      'present_personal_info',
      'coupon',
      'product',
    ]);
    expect(couponJson).toMatchObject({
      type: 1,
      lottery_has_ended: 0,
      apply_today_flag: null,
      present_personal_info: null,
    });
    expect(couponJson.present_apply_conditions).toEqual({
      required_coins: 300,
      membership: 1,
      level_limit: [0, 10, 20, 30, 40],
      apply_limit_flag: 0,
    });
    expect(couponJson.apply_button_info).toEqual({ apply_status: 'apply_enabled' });
    expect(lotteryJson).toMatchObject({ apply_today_flag: 0 });
    expect(arrangementJson.apply_button_info).toEqual({
      details: {
        disable_reason: '「春のウォーキングチャレンジ」を達成すると応募できます',
        related_challenge_task_group_id: 101,
      },
      apply_status: 'unachieve_challenge',
    });
    expect(Object.keys(presentBox().toJson())).toEqual(['coupon_list', 'arrangement_list']);
    expect(Object.keys(listJson)).toEqual(['presents', 'pickup']);
    expect(Object.keys((listJson.pickup as JsonObject[])[0])).toEqual(['pickup_title', 'presents']);
  });

  it.each<[PresentUsageToggle, JsonObject]>([
    [PresentUsageToggle.off, { toggle: 'off' }],
    [PresentUsageToggle.on, { toggle: 'on' }],
  ])('the usage body of %s', (toggle, json) => {
    expect(PresentUsageRequest.create({ toggle }).toJson()).toEqual(json);
  });
});

describe('reading present records', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      '"present_personal_info" holding null',
      () => presentWith({ present_personal_info: null }).presentPersonalInfo,
      null,
    ],
    [
      'a missing "present_personal_info"',
      () => Present.fromJson(without(couponJson, 'present_personal_info')).presentPersonalInfo,
      null,
    ],
    ['"coupon" holding null', () => presentWith({ coupon: null }).coupon, null],
    ['a missing "coupon"', () => Present.fromJson(without(couponJson, 'coupon')).coupon, null],
    [
      'a missing "apply_today_flag"',
      () => Present.fromJson(without(couponJson, 'apply_today_flag')).applyTodayFlag,
      null,
    ],
    ['"apply_today_flag" 1', () => presentWith({ apply_today_flag: 1 }).applyTodayFlag, true],
    ['"apply_today_flag" 0', () => presentWith({ apply_today_flag: 0 }).applyTodayFlag, false],
    ['"lottery_has_ended" 1', () => presentWith({ lottery_has_ended: 1 }).lotteryHasEnded, true],
    ['"lottery_has_ended" 0', () => presentWith({ lottery_has_ended: 0 }).lotteryHasEnded, false],
    ['"lottery_has_ended" 2', () => presentWith({ lottery_has_ended: 2 }).lotteryHasEnded, false],
    ['"lottery_has_ended" 2 written back', () => presentWith({ lottery_has_ended: 2 }).toJson().lottery_has_ended, 0],
    [
      '"apply_limit_flag" 1',
      () =>
        presentWith({
          present_apply_conditions: { ...(couponJson.present_apply_conditions as JsonObject), apply_limit_flag: 1 },
        }).presentApplyConditions.applyLimitFlag,
      true,
    ],
    ['personal info without "code"', () => PresentPersonalInfo.fromJson(without(personalJson, 'code')).code, null],
    ['personal info with "code" null', () => PresentPersonalInfo.fromJson({ ...personalJson, code: null }).code, null],
    [
      'personal info with "used_at" null',
      () => PresentPersonalInfo.fromJson({ ...personalJson, used_at: null }).usedAt,
      null,
    ],
    [
      '"unachieve_challenge" as the challenge case with its group',
      () =>
        ApplyButtonInfo.fromJson({
          apply_status: 'unachieve_challenge',
          details: { disable_reason: '先にチャレンジを達成してください', related_challenge_task_group_id: 101 },
        }).equals(
          ApplyButtonInfo.unarchiveChallenge.create({
            details: ApplyInfoDetailForChallenge.create({
              disableReason: '先にチャレンジを達成してください',
              relatedChallengeTaskGroupId: 101,
            }),
          }),
        ),
      true,
    ],
    [
      '"result" 99',
      () => PresentApplicationResult.fromJson({ result: 99 }).result,
      PresentApplicationResultCode.unknown,
    ],
    [
      '"result" "unknown"',
      () => PresentApplicationResult.fromJson({ result: 'unknown' }).result,
      PresentApplicationResultCode.unknown,
    ],
    ['"result" 5', () => PresentApplicationResult.fromJson({ result: 5 }).result, PresentApplicationResultCode.lost],
    [
      '"result" "5"',
      () => PresentApplicationResult.fromJson({ result: '5' }).result,
      PresentApplicationResultCode.unknown,
    ],
    [
      'an unknown result written back',
      () => PresentApplicationResult.fromJson({ result: 99 }).toJson(),
      { result: 'unknown', present_code_id: null, coin: null, uniquecode: null },
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('reading errors of present records', () => {
  const unionError = (value: string) => ({
    name: 'InvalidUnionTypeError',
    key: 'apply_status',
    className: 'ApplyButtonInfo',
    message: `Invalid union type "${value}"!`,
  });
  const conditions = couponJson.present_apply_conditions as JsonObject;

  it.each<[string, () => unknown, Error | object]>([
    [
      'the snake case of the case name as apply status',
      () => ApplyButtonInfo.fromJson({ apply_status: 'unarchive_challenge' }),
      unionError('unarchive_challenge'),
    ],
    [
      'an unknown apply status',
      () => presentWith({ apply_button_info: { apply_status: 'sold_out' } }),
      unionError('sold_out'),
    ],
    [
      'a missing apply status',
      () => ApplyButtonInfo.fromJson({ details: { disable_reason: 'x' } }),
      unionError('null'),
    ],
    [
      'a lack of coins without "details"',
      () => ApplyButtonInfo.fromJson({ apply_status: 'lack_coin' }),
      new JsonTypeError('"details" of ApplyButtonInfo.lackCoin: expected an object, got nothing'),
    ],
    [
      'a challenge detail without its group',
      () => ApplyButtonInfo.fromJson({ apply_status: 'unachieve_challenge', details: { disable_reason: 'x' } }),
      new JsonTypeError(
        '"related_challenge_task_group_id" of ApplyInfoDetailForChallenge: expected an integer, got nothing',
      ),
    ],
    [
      'a number as product price',
      () => presentWith({ product: { ...(couponJson.product as JsonObject), product_price: 120 } }),
      new JsonTypeError('"product_price" of PresentProduct: expected a text, got an integer'),
    ],
    [
      'a null result',
      () => PresentApplicationResult.fromJson({ result: null }),
      new ArgumentError(`A value must be provided. Supported values: ${CODES}`),
    ],
    [
      'an unknown present type',
      () => presentWith({ type: 4 }),
      new ArgumentError('`4` is not one of the supported values: 1, 2, 3'),
    ],
    [
      'an unknown membership',
      () => presentWith({ present_apply_conditions: { ...conditions, membership: 3 } }),
      new ArgumentError('`3` is not one of the supported values: 1, 2'),
    ],
    [
      'an unknown level in "level_limit"',
      () => presentWith({ present_apply_conditions: { ...conditions, level_limit: [10, 15] } }),
      new ArgumentError('`15` is not one of the supported values: 0, 10, 20, 30, 40'),
    ],
    [
      'an unknown code type',
      () =>
        PresentPersonalInfo.fromJson({ ...personalJson, code: { ...(personalJson.code as JsonObject), code_type: 5 } }),
      new ArgumentError('`5` is not one of the supported values: 1, 2, 3, 4'),
    ],
    [
      'a boolean "lottery_has_ended"',
      () => presentWith({ lottery_has_ended: true }),
      new JsonTypeError('"lottery_has_ended" of Present: expected an integer, got a boolean'),
    ],
    [
      'a missing "lottery_has_ended"',
      () => Present.fromJson(without(couponJson, 'lottery_has_ended')),
      new JsonTypeError('"lottery_has_ended" of Present: expected an integer, got nothing'),
    ],
    [
      'a text "apply_today_flag"',
      () => presentWith({ apply_today_flag: '1' }),
      new JsonTypeError('"apply_today_flag" of Present: expected an integer, got a text'),
    ],
    [
      'a null "product"',
      () => presentWith({ product: null }),
      new JsonTypeError('"product" of Present: expected an object, got null'),
    ],
    [
      'one unreadable present in the list',
      () => PresentGetListResults.fromJson({ ...listJson, presents: [couponJson, { ...lotteryJson, now_stock: '7' }] }),
      new JsonTypeError('"now_stock" of Present: expected an integer, got a text'),
    ],
    [
      'a list without "presents"',
      () => PresentGetListResults.fromJson(without(listJson, 'presents')),
      new JsonTypeError('"presents" of PresentGetListResults: expected a list, got nothing'),
    ],
  ])('%s fails', (_, read, expected) => {
    expectReadFailure(read, expected);
  });
});
