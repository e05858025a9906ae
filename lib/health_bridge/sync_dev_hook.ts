import { readKivoraApiClient } from '../core/http';
import type { ProviderRef } from '../core/providers';
import { MemberStatus } from '../model/member';

import { readHealthDataSender, type SyncMember } from './health_data_sender';
import { memberStatusAsync } from './member_status_async';
import { readOmronDataSender } from './omron';

/** Where the member status comes from when the member notifier holds none yet. */
export const DEV_MEMBER_STATUS_PATH = '/v2/member/status';

/** The syncs as the browser's dev hook offers them until the data tab starts them. */
export interface SyncDevHook {
  /** One phone sync for the held member (or the server's, before the app has one): true when it uploaded. */
  runPhone(options?: { readonly force?: boolean }): Promise<boolean>;
  /** One OMRON sync for the same member: true when it uploaded. */
  runOmron(): Promise<boolean>;
}

async function syncMember(ref: ProviderRef): Promise<SyncMember> {
  const held = memberStatusAsync(ref);
  if (MemberStatus.is(held)) return held;
  const response = await readKivoraApiClient(ref).get(DEV_MEMBER_STATUS_PATH, (json) => MemberStatus.fromJson(json));
  return response.results;
}

export function syncDevHook(ref: ProviderRef): SyncDevHook {
  return {
    runPhone: async ({ force = false } = {}) => readHealthDataSender(ref).send(await syncMember(ref), force),
    runOmron: async () => readOmronDataSender(ref).send(await syncMember(ref)),
  };
}
