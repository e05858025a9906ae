import {
  Achievement,
  DateTimeConverter,
  MemberAttributes,
  MemberDiv,
  MemberLevel,
  MemberStatus,
  PostAttributesResults,
  TotalActivity,
  type JsonObject,
} from '../../../lib/model';
import { endpoint, type EndpointCall } from '../endpoint';
import { apiError, ok } from '../envelope';
import { standinFeature } from '../feature';
import { MEMBER_ID, memberStatus } from '../fixtures/member';
import type { ServiceState } from '../service_state';

import { accountOf, type StandinAccount } from './accounts';

/**
 * The member status of each member, as attribute updates leave it. A member read for the first time
 * starts from the fixture (the fixture member) or as a new member without attributes.
 */
export interface MemberStatusSlice {
  readonly statuses: Map<string, MemberStatus>;
  /** What the next attribute update answers as its achievements, then forgets. */
  pendingAchievements: Achievement[];
}

/** A browser test's member before the first request. */
export interface MemberStatusSetup {
  /** Achievements of the next attribute update, in the service's JSON form. */
  readonly achievements?: readonly JsonObject[];
  /** Fields of the fixture member's status in the service's JSON form, in place of the fixture's (a premium member, say). */
  readonly status?: JsonObject;
}

declare module '../service_state' {
  interface StandinSlices {
    member_status: MemberStatusSlice;
  }
  interface StandinSetups {
    member_status: MemberStatusSetup;
  }
}

/** The 13 keys of the attributes, in their order. */
export const ATTRIBUTE_KEYS: readonly string[] = Object.keys(MemberAttributes.create({}).toJson());

function newMemberStatus(memberId: string, at: Date): MemberStatus {
  const now = DateTimeConverter.fromJson(at.toISOString());
  return memberStatus(at).copyWith({
    memberId,
    enrollDate: now,
    freeperiod: null,
    coin: 0,
    coinLimitDate: null,
    level: MemberLevel.C,
    attributes: MemberAttributes.create({}),
    totalActivity: TotalActivity.create({}),
    createdAt: now,
  });
}

/** The member's stored status, made from the fixture or as a new member on first read. */
export function storedStatus(state: ServiceState, account: StandinAccount): MemberStatus {
  const slice = state.member_status;
  let status = slice.statuses.get(account.memberId);
  if (!status) {
    const now = state.now();
    status = account.memberId === MEMBER_ID ? memberStatus(now) : newMemberStatus(account.memberId, now);
    slice.statuses.set(account.memberId, status);
  }
  return status;
}

/** The status as the service reports it: a guest is a guest at the guest level, whatever is stored. */
function reported(status: MemberStatus, account: StandinAccount): MemberStatus {
  return account.guest ? status.copyWith({ memberDiv: MemberDiv.guest, level: MemberLevel.guest }) : status;
}

/**
 * The attributes after an update: a key sent as null keeps its value, and so do the weights when the
 * list comes empty; a sent weight goes before the stored ones.
 */
function merged(current: MemberAttributes, sent: JsonObject): MemberAttributes {
  const next: Record<string, unknown> = { ...current.toJson() };
  for (const key of ATTRIBUTE_KEYS) {
    const value = sent[key];
    if (value === null || value === undefined) continue;
    if (key === 'weights') {
      if (Array.isArray(value) && value.length > 0) next.weights = [...value, ...(next.weights as unknown[])];
    } else {
      next[key] = value;
    }
  }
  return MemberAttributes.fromJson(next);
}

async function attributesBody(call: EndpointCall): Promise<JsonObject | null> {
  const json = await call.json();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const body = json as JsonObject;
  const keys = Object.keys(body);
  if (keys.length !== ATTRIBUTE_KEYS.length || !ATTRIBUTE_KEYS.every((k) => k in body)) return null;
  try {
    MemberAttributes.fromJson(body);
  } catch {
    return null;
  }
  return body;
}

export default standinFeature({
  name: 'member_status',
  slice: (): MemberStatusSlice => ({ statuses: new Map(), pendingAchievements: [] }),
  endpoints: [
    endpoint('GET', '/v2/member/status', { signedIn: true }, ({ state, request }) => {
      const account = accountOf(state, request);
      return ok(reported(storedStatus(state, account), account));
    }),
    endpoint('POST', '/v2/member/attributes', { signedIn: true }, async (call) => {
      const body = await attributesBody(call);
      if (body === null) {
        return apiError(
          400,
          'STANDIN4001',
          `the body must be the member attributes with all of ${ATTRIBUTE_KEYS.join(', ')}`,
        );
      }
      const { state } = call;
      const account = accountOf(state, call.request);
      const status = storedStatus(state, account);
      const attributes = merged(status.attributes, body);
      state.member_status.statuses.set(account.memberId, status.copyWith({ attributes }));
      const achievements = state.member_status.pendingAchievements;
      state.member_status.pendingAchievements = [];
      return ok(PostAttributesResults.create({ attributes, achievements }));
    }),
  ],
  setup: (slice, setup) => {
    slice.pendingAchievements = (setup.achievements ?? []).map((json) => Achievement.fromJson(json));
    if (setup.status)
      slice.statuses.set(MEMBER_ID, MemberStatus.fromJson({ ...memberStatus().toJson(), ...setup.status }));
  },
});
