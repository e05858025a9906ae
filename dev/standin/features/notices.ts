import { IndividualFlag, Info, LatestPublicateDatesResult, type JsonObject } from '../../../lib/model';
import { endpoint } from '../endpoint';
import { apiError, ok, okList } from '../envelope';
import { standinFeature } from '../feature';

/** The notices as the service keeps them (due or not), and the latest publication dates of the badged tabs. */
export interface NoticesSlice {
  notices: Info[];
  latestPublicateDates: LatestPublicateDatesResult;
  /** The "os" of each request of the dates, in order. */
  readonly datesAskedFor: string[];
}

declare module '../service_state' {
  interface StandinSlices {
    notices: NoticesSlice;
  }
  interface StandinSetups {
    /** Replaces the notices or the dates, as the service writes them; a failing answer is a fault. */
    notices: {
      readonly list?: readonly JsonObject[];
      readonly latestPublicateDates?: JsonObject;
    };
  }
}

const INFO_LIST_PATH = '/v1/infogetlist';
const LATEST_PUBLICATE_DATES_PATH = '/v1/contents/latestPublicateDates';
const NOTICE_PAGES = 'https://web.dev.standin.qokivora.test/info';
const HOUR_MS = 60 * 60 * 1000;

function notice(id: number, title: string, flag: IndividualFlag, at: Date | null): Info {
  return Info.create({
    infoId: id,
    infoTitle: title,
    infoUrl: `${NOTICE_PAGES}/${id}`,
    individualFlag: flag,
    infoDatetime: at,
  });
}

/**
 * Around `now`, in the order a service may list them: an old notice, a personal one and a general one
 * of the same time, one without a date and one not due until tomorrow.
 */
export function standinNotices(now: Date): Info[] {
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR_MS);
  return [
    notice(401, 'メンテナンスのお知らせ', IndividualFlag.off, ago(72)),
    notice(403, '春のウォーキングチャレンジを開催中', IndividualFlag.off, ago(2)),
    notice(402, 'プレゼントの当選のお知らせ', IndividualFlag.on, ago(2)),
    notice(404, 'ご利用ガイド', IndividualFlag.off, null),
    notice(405, '年末年始のお問い合わせ窓口について', IndividualFlag.off, ago(-24)),
  ];
}

/** New presents a day ago, new challenges an hour ago, no healthcare content yet. */
export function standinLatestPublicateDates(now: Date): LatestPublicateDatesResult {
  return LatestPublicateDatesResult.create({
    present: new Date(now.getTime() - 24 * HOUR_MS),
    healthcare: null,
    challenge: new Date(now.getTime() - HOUR_MS),
  });
}

export default standinFeature({
  name: 'notices',
  slice: () => ({
    notices: standinNotices(new Date()),
    latestPublicateDates: standinLatestPublicateDates(new Date()),
    datesAskedFor: [],
  }),
  endpoints: [
    endpoint('POST', INFO_LIST_PATH, { signedIn: true }, ({ state }) => okList(state.notices.notices)),
    endpoint('GET', LATEST_PUBLICATE_DATES_PATH, { signedIn: true }, ({ request, state }) => {
      const os = new URL(request.url).searchParams.get('os');
      state.notices.datesAskedFor.push(String(os));
      if (os !== 'android' && os !== 'ios') return apiError(400, 'COM4000', '"os" must be "android" or "ios"');
      return ok(state.notices.latestPublicateDates);
    }),
  ],
  setup: (slice, { list, latestPublicateDates }) => {
    if (list) slice.notices = list.map((json) => Info.fromJson(json));
    if (latestPublicateDates) slice.latestPublicateDates = LatestPublicateDatesResult.fromJson(latestPublicateDates);
  },
});
