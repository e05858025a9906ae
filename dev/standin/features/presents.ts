import { HttpResponse } from 'msw';

import {
  ApplyButtonInfo,
  ApplyInfoDetail,
  DateTimeConverter,
  MemberDiv,
  MyCouponGetListResult,
  PickupSection,
  Present,
  PresentApplicationResult,
  PresentApplicationResultCode,
  PresentCode,
  PresentCodeType,
  PresentGetListResults,
  PresentMemberShip,
  PresentPersonalInfo,
  PresentType,
  type MemberStatus,
} from '../../../lib/model';
import { endpoint, type EndpointCall } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';
import { PRESENT_BARCODE_DIGITS, PRESENT_CODE_TYPES, presentCatalogue } from '../fixtures/presents';
import { namedPicture, type PlaceholderArt } from '../placeholder_art';
import type { ServiceState } from '../service_state';

import { accountOf } from './accounts';
import { storedStatus } from './member_status';

/** What one member has done with one present. */
export interface PresentRecord {
  applyCount: number;
  /** The code received (a first-come exchange, a lottery won); none for a drawing or a lost lottery. */
  code: PresentCode | null;
  usedAt: Date | null;
  /** The local calendar day of the last application, "yyyy-MM-dd". */
  lastAppliedDay: string | null;
}

/**
 * How the next application is answered instead of by the present's rules. `result` is sent as it
 * is (any number, or "unknown"); 0 and 5 go through as a win and a loss (coins spent), any other
 * result changes nothing. `withoutCodeId` leaves "present_code_id" out of a win's answer;
 * `noAnswer` takes the application and then drops the connection.
 */
export interface ScriptedApplication {
  readonly result?: number | string;
  readonly withoutCodeId?: boolean;
  readonly noAnswer?: boolean;
}

export interface PresentsSlice {
  /** The presents offered, by id, in the list's order; the stock goes down with each code handed out. */
  readonly catalogue: Map<number, Present>;
  readonly pickup: { readonly pickupTitle: string; readonly presentIds: readonly number[] };
  /** Member id to present id to the member's record. */
  readonly records: Map<string, Map<number, PresentRecord>>;
  codesIssued: number;
  /** The kind of code each present hands out. */
  readonly codeTypes: Map<number, PresentCodeType>;
  /** Answers of the next applications, oldest first. */
  readonly scripted: ScriptedApplication[];
}

/** A browser test's presents before the first request. */
export interface PresentsSetup {
  readonly applications?: readonly ScriptedApplication[];
  /** The kind of code a present hands out, by present id ("asciicode", say), in place of the fixture's. */
  readonly codeTypes?: Readonly<Record<number, PresentCodeType['name']>>;
  /** This many more first-come presents after the fixture's, ids from 1001 (a long list for benchmarks). */
  readonly morePresents?: number;
}

declare module '../service_state' {
  interface StandinSlices {
    presents: PresentsSlice;
  }
  interface StandinSetups {
    presents: PresentsSetup;
  }
}

const NO_SUCH_PRESENT = 'STANDIN4040';
const BAD_BODY = 'STANDIN4001';
const NO_CODE_HELD = 'STANDIN4002';
const FIRST_CODE_ID = 90001;

const { success, lost } = PresentApplicationResultCode;

function slice(): PresentsSlice {
  const { presents, pickup } = presentCatalogue();
  return {
    catalogue: new Map(presents.map((p) => [p.presentId, p])),
    pickup,
    records: new Map(),
    codesIssued: 0,
    codeTypes: new Map(PRESENT_CODE_TYPES),
    scripted: [],
  };
}

function localDay(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

interface Caller {
  readonly state: ServiceState;
  readonly status: MemberStatus;
  readonly records: Map<number, PresentRecord>;
}

function callerOf({ state, request }: Pick<EndpointCall, 'state' | 'request'>): Caller {
  const account = accountOf(state, request);
  let records = state.presents.records.get(account.memberId);
  if (!records) {
    records = new Map();
    state.presents.records.set(account.memberId, records);
  }
  return { state, status: storedStatus(state, account), records };
}

const hasCoupon = (p: Present): boolean => p.type !== PresentType.arrangement;

/** The server's word on applying: its own conditions as stored, then level, membership and coins. */
function buttonInfoFor(p: Present, status: MemberStatus): ApplyButtonInfo {
  const stored = p.applyButtonInfo;
  if (stored.$case !== 'applyEnabled' && stored.$case !== 'lackCoin') return stored;
  const reason = (disableReason: string) => ({ details: ApplyInfoDetail.create({ disableReason }) });
  if (!p.presentApplyConditions.levelLimit.includes(status.level)) {
    return ApplyButtonInfo.lackLevel.create(reason('レベルが不足しています'));
  }
  const paying = status.memberDiv === MemberDiv.paid || status.memberDiv === MemberDiv.lumoraPremium;
  if (p.presentApplyConditions.membership === PresentMemberShip.paidMore && !paying) {
    return ApplyButtonInfo.lackMemberStatus.create(reason('プレミアム会員の方のみ応募できます'));
  }
  if (status.coin < p.presentApplyConditions.requiredCoins) {
    return ApplyButtonInfo.lackCoin.create(reason('コインが不足しています'));
  }
  return ApplyButtonInfo.applyEnabled.create();
}

/** The present as this member sees it: own record, today's application, whether applying is open. */
function viewOf(caller: Caller, p: Present): Present {
  const record = caller.records.get(p.presentId);
  const shown = hasCoupon(p) ? (record?.code ?? null) !== null : (record?.applyCount ?? 0) > 0;
  const personal =
    record && shown
      ? PresentPersonalInfo.create({ usedAt: record.usedAt, applyCount: record.applyCount, code: record.code })
      : null;
  const appliedToday = record?.lastAppliedDay === localDay(caller.state.now());
  return p.copyWith({
    presentPersonalInfo: personal,
    applyTodayFlag: p.type === PresentType.convenienceFcfs ? p.applyTodayFlag : appliedToday,
    applyButtonInfo: buttonInfoFor(p, caller.status),
  });
}

function presentOf(call: EndpointCall): Present | null {
  const id = /^\d+$/.test(call.params.id ?? '') ? Number(call.params.id) : NaN;
  return call.state.presents.catalogue.get(id) ?? null;
}

const noSuchPresent = () => apiError(404, NO_SUCH_PRESENT, 'no such present');

const REFUSALS: Readonly<Record<ApplyButtonInfo['$case'], PresentApplicationResultCode | null>> = {
  applyEnabled: null,
  lackCoin: PresentApplicationResultCode.notEnoughCoinsFailure,
  lackLevel: PresentApplicationResultCode.lowLevel,
  lackMemberStatus: PresentApplicationResultCode.memberStateFailure,
  unarchiveChallenge: PresentApplicationResultCode.unachieveChallenge,
  incorrectConditions: PresentApplicationResultCode.incorrectConditions,
  signInRequired: PresentApplicationResultCode.memberStateFailure,
};

/** Why the present's rules refuse this application, if they do; a lottery the member applies for is won. */
function ruledResult(caller: Caller, p: Present): PresentApplicationResultCode {
  const at = caller.state.now().getTime();
  const record = caller.records.get(p.presentId);
  if (at < p.publicStartDate.getTime() || at > p.publicEndDate.getTime()) {
    return PresentApplicationResultCode.notReleaseTermFailure;
  }
  if (p.type === PresentType.lottery && p.lotteryHasEnded) return PresentApplicationResultCode.lotteryHasEnd;
  if (hasCoupon(p) && record?.code) return PresentApplicationResultCode.alreadyWinning;
  if (hasCoupon(p) && p.nowStock <= 0) return PresentApplicationResultCode.outOfStockFailure;
  const refusal = REFUSALS[buttonInfoFor(p, caller.status).$case];
  if (refusal) return refusal;
  if (p.presentApplyConditions.applyLimitFlag && record?.lastAppliedDay === localDay(caller.state.now())) {
    return PresentApplicationResultCode.applyLottery;
  }
  return success;
}

/** A GS1 number of `digits` digits (ITF-14 or JAN-13) that ends in its check digit and the code's id. */
export function barcodeText(presentCodeId: number, digits: 13 | 14): string {
  const body = `${digits === 14 ? '1' : ''}4900000${String(presentCodeId).padStart(5, '0').slice(-5)}`;
  const sum = [...body].reverse().reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 3 : 1), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/** Spends the coins and records the application; a win hands out a code. Returns the code's id, if any. */
function takeApplication(caller: Caller, p: Present, won: boolean): number | null {
  const { state, status, records } = caller;
  const record = records.get(p.presentId) ?? { applyCount: 0, code: null, usedAt: null, lastAppliedDay: null };
  records.set(p.presentId, record);
  record.applyCount += 1;
  record.lastAppliedDay = localDay(state.now());
  state.member_status.statuses.set(
    status.memberId,
    status.copyWith({ coin: status.coin - p.presentApplyConditions.requiredCoins }),
  );
  if (!won || !hasCoupon(p)) return null;
  const slice = state.presents;
  slice.codesIssued += 1;
  const presentCodeId = FIRST_CODE_ID + slice.codesIssued - 1;
  const codeType = slice.codeTypes.get(p.presentId) ?? PresentCodeType.barcode;
  const digits = PRESENT_BARCODE_DIGITS.get(p.presentId) ?? 14;
  const text = codeType === PresentCodeType.barcode ? barcodeText(presentCodeId, digits) : `QK-${presentCodeId}`;
  record.code = PresentCode.create({ presentCodeId, presentCode: text, codeType });
  slice.catalogue.set(p.presentId, p.copyWith({ nowStock: p.nowStock - 1 }));
  return presentCodeId;
}

async function apply(call: EndpointCall): Promise<Response> {
  const p = presentOf(call);
  if (!p) return noSuchPresent();
  const caller = callerOf(call);
  const script = call.state.presents.scripted.shift();
  const result =
    script?.result === undefined ? ruledResult(caller, p) : PresentApplicationResultCode.fromJson(script.result);
  const taken = result === success || result === lost;
  const presentCodeId = taken ? takeApplication(caller, p, result === success) : null;
  if (script?.noAnswer) return HttpResponse.error();
  const answer = PresentApplicationResult.create({
    result,
    presentCodeId: script?.withoutCodeId ? null : presentCodeId,
    coin: storedStatus(call.state, accountOf(call.state, call.request)).coin,
    uniquecode: null,
  }).toJson();
  // A scripted result goes out as written, also one the app does not know.
  return ok(script?.result === undefined ? answer : { ...answer, result: script.result });
}

/** "on" or "off" from a body that holds nothing else. */
function toggleOf(body: unknown): 'on' | 'off' | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { toggle, ...rest } = body as { readonly toggle?: unknown };
  if (Object.keys(rest).length > 0) return null;
  return toggle === 'on' || toggle === 'off' ? toggle : null;
}

async function toggleUsage(call: EndpointCall): Promise<Response> {
  const p = presentOf(call);
  if (!p) return noSuchPresent();
  const toggle = toggleOf(await call.json());
  if (toggle === null) return apiError(400, BAD_BODY, 'the body must be {"toggle": "on" or "off"}');
  const record = callerOf(call).records.get(p.presentId);
  if (!record?.code) return apiError(400, NO_CODE_HELD, 'the member holds no code of this present');
  record.usedAt = toggle === 'on' ? DateTimeConverter.fromJson(call.state.now().toISOString()) : null;
  return ok({});
}

// The list, the pick-up row and the detail draw a present's picture at 375:214.
const picture = (label: string, colour: string): PlaceholderArt => ({
  width: 750,
  height: 428,
  colour,
  label,
  gift: true,
});

/** The pictures the presents name, under "/app/images/present/" on the web host. */
const PRESENT_PICTURES: Readonly<Record<string, PlaceholderArt>> = {
  'coffee.png': picture('コーヒー無料券', '#8D6E63'),
  'smartwatch.png': picture('スマートウォッチ', '#455A64'),
  'onsen.png': picture('温泉ペア宿泊券', '#E57373'),
  'protein_bar.png': picture('プロテインバー', '#FFB74D'),
  'running_shoes.png': picture('ランニングシューズ', '#4FC3F7'),
};

export default standinFeature({
  name: 'presents',
  slice,
  endpoints: [
    endpoint('GET', '/v2/presents', { signedIn: true }, (call) => {
      const caller = callerOf(call);
      const { catalogue, pickup } = call.state.presents;
      const presents = [...catalogue.values()].map((p) => viewOf(caller, p));
      const picked = pickup.presentIds.flatMap((id) => presents.filter((p) => p.presentId === id));
      // No row at all while none of its presents is offered.
      return ok(
        PresentGetListResults.create({
          presents,
          pickup:
            picked.length > 0 ? [PickupSection.create({ pickupTitle: pickup.pickupTitle, presents: picked })] : [],
        }),
      );
    }),
    endpoint('GET', '/v2/presents/application', { signedIn: true }, (call) => {
      const caller = callerOf(call);
      const mine = [...call.state.presents.catalogue.values()]
        .map((p) => viewOf(caller, p))
        .filter((p) => p.presentPersonalInfo !== null);
      return ok(
        MyCouponGetListResult.create({
          couponList: mine.filter(hasCoupon),
          arrangementList: mine.filter((p) => !hasCoupon(p)),
        }),
      );
    }),
    endpoint('GET', '/v2/present/:id', { signedIn: true }, (call) => {
      const p = presentOf(call);
      return p ? ok(viewOf(callerOf(call), p)) : noSuchPresent();
    }),
    endpoint('POST', '/v2/present/:id', { signedIn: true }, apply),
    endpoint('PUT', '/v2/present/:id', { signedIn: true }, toggleUsage),
    endpoint('GET', '/app/images/present/:name', ({ params }) => namedPicture(PRESENT_PICTURES, params.name)),
  ],
  setup: (presents, setup) => {
    presents.scripted.push(...(setup.applications ?? []));
    const [first] = presents.catalogue.values();
    for (let i = 1; first && i <= (setup.morePresents ?? 0); i += 1) {
      const presentId = 1000 + i;
      presents.catalogue.set(presentId, first.copyWith({ presentId, adsId: null, title: `${first.title} ${i}` }));
      presents.codeTypes.set(presentId, PresentCodeType.barcode);
    }
    for (const [id, name] of Object.entries(setup.codeTypes ?? {}))
      presents.codeTypes.set(Number(id), PresentCodeType[name]);
  },
});
