import type { Fault } from '../../dev/standin/faults';
import { setupStandinServer } from '../../dev/standin/node';
import { PINNED_NOW, pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { Level } from '../core/logging';
import { BadgeAssignableNavigationMenu, LatestPublicateDatesResult } from '../model';

import {
  displayedDateKey,
  isPublicationCacheFresh,
  LATEST_PUBLICATE_DATES_PATH,
  latestContentBadgeNotifierProvider,
  PUBLICATION_INFO_FETCHED_AT_KEY,
  PUBLICATION_INFO_KEY,
  readContentPublicationRepository,
  readLatestContentBadgeNotifier,
  showsContentBadge,
} from './index';

const standin = setupStandinServer();

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the notifier's unawaited work run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await flush();
  expect(done()).toBe(true);
}

const MINUTE = 60_000;
const at = (minutes: number) => new Date(PINNED_NOW.getTime() + minutes * MINUTE);

describe('isPublicationCacheFresh', () => {
  it.each([
    ['fetched 59 minutes ago', -59, true],
    ['fetched 60 minutes ago', -60, false],
    ['fetched just now', 0, true],
    ['stamped 30 minutes ahead (a clock set back a little)', 30, true],
    ['stamped 2 days ahead (a clock set back by days)', 2 * 24 * 60, false],
  ])('%s', (_, minutes, fresh) => {
    expect(isPublicationCacheFresh(at(minutes), PINNED_NOW)).toBe(fresh);
  });
});

describe('showsContentBadge', () => {
  it.each<[string, Date | null, Date | null, boolean]>([
    ['never displayed, a date', at(-10), null, true],
    ['never displayed, no date', null, null, true],
    ['displayed, no date', null, at(-60), false],
    ['published at the very time of the display', at(-60), at(-60), false],
    ['published a millisecond after it', new Date(at(-60).getTime() + 1), at(-60), true],
    ['published before it', at(-90), at(-60), false],
  ])('%s', (_, published, displayed, shows) => {
    expect(showsContentBadge(published, displayed)).toBe(shows);
  });
});

let fixture: PipelineFixture | null = null;
afterEach(() => {
  fixture?.dispose();
  fixture = null;
});

function f(): PipelineFixture {
  if (!fixture) throw new Error('signedIn() first');
  return fixture;
}

async function signedIn(): Promise<void> {
  fixture = pipelineFixture();
  await fixture.signIn(standin.state.tokens.issue());
}

const preferences = () => f().platform.preferences;
const dateGets = () => standin.requestsTo('GET', LATEST_PUBLICATE_DATES_PATH);
const served = (dates: Partial<Record<'present' | 'healthcare' | 'challenge', Date>>) => {
  standin.state.notices.latestPublicateDates = LatestPublicateDatesResult.create(dates);
};

describe('ContentPublicationRepository', () => {
  const dates = () => readContentPublicationRepository(f().container).getLatestPublicateDates('android');

  it('asks the server without a cached answer and caches the time in UTC, then the dates with the offset', async () => {
    await signedIn();
    served({ present: new Date(2024, 3, 30, 12), challenge: new Date(2024, 3, 1) });
    const answer = await dates();
    expect(answer.toJson()).toEqual({
      present: '2024-04-30T12:00:00.000+09:00',
      healthcare: null,
      challenge: '2024-04-01T00:00:00.000+09:00',
    });
    expect(await preferences().getString(PUBLICATION_INFO_FETCHED_AT_KEY)).toBe('2024-05-01T00:30:15.123Z');
    expect(JSON.parse((await preferences().getString(PUBLICATION_INFO_KEY)) ?? 'null')).toEqual({
      last_present_publicate_at: '2024-04-30T12:00:00.000+09:00',
      last_healthcare_publicate_at: null,
      last_challenge_publicate_at: '2024-04-01T00:00:00.000+09:00',
    });
    expect(standin.state.notices.datesAskedFor).toEqual(['android']);
    // Fresh now: the cached dates, no second call.
    expect((await dates()).equals(answer)).toBe(true);
    expect(dateGets()).toHaveLength(1);
  });

  it.each([
    ['59 minutes ago: the cache', -59, 0],
    ['60 minutes ago: the server', -60, 1],
    ['30 minutes ahead: the cache', 30, 0],
    ['2 days ahead: the server', 2 * 24 * 60, 1],
  ])('reads an answer fetched %s', async (_, minutes, calls) => {
    await signedIn();
    served({ present: at(-1) });
    await preferences().set(PUBLICATION_INFO_FETCHED_AT_KEY, at(minutes).toISOString());
    await preferences().set(
      PUBLICATION_INFO_KEY,
      JSON.stringify({ last_present_publicate_at: '2024-04-01T00:00:00.000+09:00' }),
    );
    const answer = await dates();
    expect(dateGets()).toHaveLength(calls);
    expect(answer.present).toEqual(calls === 0 ? new Date(2024, 3, 1) : at(-1));
  });

  it('answers three null dates for a fresh time without cached dates, asking nothing', async () => {
    await signedIn();
    await preferences().set(PUBLICATION_INFO_FETCHED_AT_KEY, at(-1).toISOString());
    expect((await dates()).equals(LatestPublicateDatesResult.create({}))).toBe(true);
    expect(dateGets()).toHaveLength(0);
  });

  it('leaves the cache as it was when the server fails', async () => {
    await signedIn();
    await preferences().set(PUBLICATION_INFO_FETCHED_AT_KEY, at(-120).toISOString());
    standin.faults.add('GET', LATEST_PUBLICATE_DATES_PATH, { kind: 'error', status: 500, code: 'COM5000' });
    await expect(dates()).rejects.toThrow();
    expect(await preferences().getString(PUBLICATION_INFO_FETCHED_AT_KEY)).toBe(at(-120).toISOString());
    expect(await preferences().getString(PUBLICATION_INFO_KEY)).toBeNull();
  });
});

const flags = () => {
  const s = readLatestContentBadgeNotifier(f().container).state;
  return [s.isShowPresentBadge, s.isShowHealthcareBadge, s.isShowChallengeBadge];
};
const { present, healthcare, challenge } = BadgeAssignableNavigationMenu;

describe('LatestContentBadgeNotifier', () => {
  it('shows every badge on a fresh install, null dates too, until each tab is displayed', async () => {
    await signedIn();
    served({});
    const notifier = readLatestContentBadgeNotifier(f().container);
    expect(flags()).toEqual([false, false, false]);
    await until(() => flags().every(Boolean));
    await notifier.markDisplayed(healthcare);
    expect(flags()).toEqual([true, false, true]);
    expect(await preferences().getString(displayedDateKey(healthcare))).toBe('2024-05-01T00:30:15.123Z');
    await notifier.refresh();
    expect(flags()).toEqual([true, false, true]);
  });

  it('decides each tab against its own displayed date', async () => {
    await signedIn();
    served({ present: at(-30), challenge: at(-120) });
    await preferences().set(displayedDateKey(present), at(-60).toISOString());
    await preferences().set(displayedDateKey(healthcare), at(-60).toISOString());
    await preferences().set(displayedDateKey(challenge), at(-60).toISOString());
    readLatestContentBadgeNotifier(f().container);
    await until(() => flags()[0]);
    expect(flags()).toEqual([true, false, false]);
  });

  it('clears a flag only once the display is stored', async () => {
    await signedIn();
    served({});
    const notifier = readLatestContentBadgeNotifier(f().container);
    await until(() => flags().every(Boolean));
    let release = () => {};
    const set = preferences().set.bind(preferences());
    jest.spyOn(preferences(), 'set').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      return set(key, value);
    });
    const marking = notifier.markDisplayed(challenge);
    await flush();
    expect(flags()).toEqual([true, true, true]);
    release();
    await marking;
    expect(flags()).toEqual([true, true, false]);
  });

  it.each<[string, Fault]>([
    ['no answer', { kind: 'noAnswer' }],
    ['a server error', { kind: 'error', status: 500, code: 'COM5000' }],
    ['an unreadable answer', { kind: 'replace', at: ['results', 'present'], value: 20240501 }],
  ])('changes nothing when the refresh gets %s', async (_, fault) => {
    await signedIn();
    served({});
    const notifier = readLatestContentBadgeNotifier(f().container);
    await until(() => flags().every(Boolean));
    await notifier.markDisplayed(present);
    await preferences().remove(PUBLICATION_INFO_FETCHED_AT_KEY);
    standin.faults.add('GET', LATEST_PUBLICATE_DATES_PATH, fault);
    await notifier.refresh();
    expect(flags()).toEqual([false, true, true]);
    expect(f().logs.some((r) => r.level === Level.warning && r.message.includes('tab badges'))).toBe(true);
  });

  it('starts its first refresh when made, for the running OS', async () => {
    await signedIn();
    f().platform.appInfo.os = 'ios';
    served({ present: at(-1) });
    f().container.read(latestContentBadgeNotifierProvider);
    await until(() => flags().every(Boolean));
    expect(standin.state.notices.datesAskedFor).toEqual(['ios']);
  });
});
