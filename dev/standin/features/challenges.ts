import { HttpResponse } from 'msw';

import { ChallengeTaskGroupCategorized, ChallengeTaskGroupDetail, type JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { apiError, ok, okList } from '../envelope';
import { standinFeature } from '../feature';
import { CHALLENGE_IMAGES } from '../fixtures/challenge_images';
import { challengeCategories, challengeGroupDetails } from '../fixtures/challenges';

/** The challenge list the service offers and each group's detail. */
export interface ChallengesSlice {
  categories: ChallengeTaskGroupCategorized[];
  details: Map<number, ChallengeTaskGroupDetail>;
}

/** A browser test's list (the categories' JSON) and details (by group id), replacing the fixtures'. */
export interface ChallengesSetup {
  readonly categories?: readonly JsonObject[];
  readonly details?: Readonly<Record<string, JsonObject>>;
}

declare module '../service_state' {
  interface StandinSlices {
    challenges: ChallengesSlice;
  }
  interface StandinSetups {
    challenges: ChallengesSetup;
  }
}

const OS_NAMES = new Set(['android', 'ios']);
// The service's answer to a group that is not (or no longer) offered.
const NO_SUCH_GROUP = 'KVR4040';

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

export default standinFeature({
  name: 'challenges',
  slice: () => ({ categories: [...challengeCategories()], details: new Map(challengeGroupDetails()) }),
  endpoints: [
    endpoint('GET', '/v2/challengeTask/groups', { signedIn: true }, ({ request, state }) => {
      const os = new URL(request.url).searchParams.get('os') ?? '';
      if (!OS_NAMES.has(os)) return apiError(400, 'COM4000', '"os" must be android or ios');
      return okList(state.challenges.categories);
    }),
    endpoint('GET', '/v2/challengeTask/group/:id', { signedIn: true }, ({ state, params }) => {
      const detail = /^\d+$/.test(params.id) ? state.challenges.details.get(Number(params.id)) : undefined;
      if (detail === undefined) return apiError(404, NO_SUCH_GROUP, 'no such challenge group');
      return ok(detail);
    }),
    // The groups' pictures on the web host.
    endpoint('GET', '/app/images/challenge/:name', ({ params }) => {
      const image = CHALLENGE_IMAGES[params.name];
      if (image === undefined) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(bytesOf(image), { headers: { 'Content-Type': 'image/png' } });
    }),
  ],
  setup: (slice, setup) => {
    if (setup.categories)
      slice.categories = setup.categories.map((json) => ChallengeTaskGroupCategorized.fromJson(json));
    for (const [id, json] of Object.entries(setup.details ?? {})) {
      slice.details.set(Number(id), ChallengeTaskGroupDetail.fromJson(json));
    }
  },
});
