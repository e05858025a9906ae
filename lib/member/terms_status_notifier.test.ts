import type { StandinAccount } from '../../dev/standin/features/accounts';
import { MEMBER_ID } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { AsyncValue, keptValueOf } from '../core/async_value';
import { RetryableError, ServerBusyError, StateError } from '../core/errors';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { readTokenStore } from '../core/token';
import { TermsAgreementStatus, TermsStatus, TermsType } from '../model';

import { isConsentPending, termsEntry } from './terms_entries';
import { readTermsRepository } from './terms_repository';
import { FETCH_TERMS_FIRST_MESSAGE, readTermsStatusNotifier } from './terms_status_notifier';
import type { TermsStatusState } from './terms_status_state';

const standin = setupStandinServer();
const STATUS = '/v1/termsagreement/status';
const AGREE = '/v1/termsagreement';

let f: ReturnType<typeof pipelineFixture>;
afterEach(() => f.dispose());

async function signedIn() {
  f = pipelineFixture();
  await f.signIn(standin.state.tokens.issue());
  return readTermsStatusNotifier(f.container);
}

function fixtureMember(): StandinAccount {
  const member = standin.state.accounts.members.get(MEMBER_ID);
  if (!member) throw new Error('no fixture member');
  return member;
}

const entry = (termsDiv: TermsType, termsVer: string, agreementNecessity: boolean) =>
  TermsAgreementStatus.create({ termsDiv, termsVer, agreementNecessity });

function serve(...entries: TermsAgreementStatus[]) {
  fixtureMember().terms = TermsStatus.create({ termsAgreementStatus: entries });
}

/** An async value in short: "loading", "loading(kept)", "data(v)", "error(Kind)" or "error(Kind, kept)". */
function short(v: AsyncValue<unknown>): string {
  const kept = v.kind === 'data' ? undefined : v.previous;
  const keptText = kept === undefined ? '' : typeof kept.value === 'boolean' ? String(kept.value) : 'status';
  switch (v.kind) {
    case 'loading':
      return keptText ? `loading(${keptText})` : 'loading';
    case 'data':
      return `data(${typeof v.value === 'boolean' ? String(v.value) : 'status'})`;
    case 'error': {
      const e = v.error;
      const name = e instanceof RetryableError ? `Retryable ${e.error.name}` : (e as Error).name;
      return keptText ? `error(${name}, ${keptText})` : `error(${name})`;
    }
  }
}

const shortState = (s: TermsStatusState) => [
  short(s.termsStatus),
  short(s.termsAgreementTermsCompleted),
  short(s.termsAgreementPrivacyPolicyCompleted),
];

const agreementBodies = () => standin.requestsTo('POST', AGREE).map((r) => JSON.parse(r.body) as unknown);

describe('TermsStatusNotifier.fetchTermsStatus', () => {
  it('starts with the status loading and neither agreement done', async () => {
    const notifier = await signedIn();
    expect(shortState(notifier.state)).toEqual(['loading', 'data(false)', 'data(false)']);
    expect(standin.requestsTo('GET', STATUS)).toHaveLength(0);
  });

  it.each<[string, unknown[], string[], boolean | null]>([
    [
      'both documents agreed',
      [
        { terms_div: 1, terms_ver: '1.0', agreement_necessity: false },
        { terms_div: 3, terms_ver: '1.0', agreement_necessity: false },
      ],
      ['data(status)', 'data(true)', 'data(true)'],
      false,
    ],
    [
      'a newer privacy policy',
      [
        { terms_div: 1, terms_ver: '1.2', agreement_necessity: false },
        { terms_div: 3, terms_ver: '2.0', agreement_necessity: true },
      ],
      ['data(status)', 'data(true)', 'data(false)'],
      true,
    ],
    [
      'only the easy-payment agreement pending',
      [
        { terms_div: 2, terms_ver: '3.0', agreement_necessity: true },
        { terms_div: 1, terms_ver: '1.0', agreement_necessity: false },
        { terms_div: 3, terms_ver: '1.0', agreement_necessity: false },
      ],
      ['data(status)', 'data(true)', 'data(true)'],
      false,
    ],
    [
      'two entries of one kind, the first one pending',
      [
        { terms_div: 1, terms_ver: '2.0', agreement_necessity: true },
        { terms_div: 1, terms_ver: '1.0', agreement_necessity: false },
        { terms_div: 3, terms_ver: '1.0', agreement_necessity: false },
      ],
      ['data(status)', 'data(false)', 'data(true)'],
      true,
    ],
    // Answers the app cannot use end in an error with "リトライ", not in loading for ever.
    [
      'an unknown document code',
      [
        { terms_div: 4, terms_ver: '1.0', agreement_necessity: false },
        { terms_div: 1, terms_ver: '1.0', agreement_necessity: false },
        { terms_div: 3, terms_ver: '1.0', agreement_necessity: false },
      ],
      ['error(Retryable ArgumentError)', 'data(false)', 'data(false)'],
      null,
    ],
    [
      'no terms-of-use entry',
      [{ terms_div: 3, terms_ver: '1.0', agreement_necessity: false }],
      ['error(Retryable MissingElementError)', 'data(false)', 'data(false)'],
      null,
    ],
    [
      'no privacy-policy entry',
      [{ terms_div: 1, terms_ver: '1.0', agreement_necessity: false }],
      ['error(Retryable MissingElementError)', 'data(false)', 'data(false)'],
      null,
    ],
    [
      'an entry without its necessity',
      [{ terms_div: 1, terms_ver: '1.0' }],
      ['error(Retryable JsonTypeError)', 'data(false)', 'data(false)'],
      null,
    ],
  ])('an answer with %s', async (_name, entries, expected, pending) => {
    const notifier = await signedIn();
    standin.faults.add('GET', STATUS, { kind: 'replace', at: ['results', 'terms_agreement_status'], value: entries });
    await notifier.fetchTermsStatus();
    expect(shortState(notifier.state)).toEqual(expected);
    const loaded = keptValueOf(notifier.state.termsStatus);
    expect(loaded === undefined ? null : isConsentPending(loaded.value)).toBe(pending);
  });

  it('offers "リトライ" on an unusable answer, which fetches again', async () => {
    const notifier = await signedIn();
    standin.faults.add('GET', STATUS, {
      kind: 'replace',
      at: ['results', 'terms_agreement_status', 0, 'terms_div'],
      value: 9,
    });
    await notifier.fetchTermsStatus();
    const error = notifier.state.termsStatus.kind === 'error' ? notifier.state.termsStatus.error : null;
    expect(error).toBeInstanceOf(RetryableError);
    const retry = error as RetryableError;
    expect([retry.title, retry.message, retry.actions.map((a) => a.label)]).toEqual([
      'エラー',
      '時間をおいて再度お試しください。',
      ['リトライ'],
    ]);
    expect(f.logs.some((r) => r.level === 'error')).toBe(true);
    await retry.retry();
    expect(shortState(notifier.state)).toEqual(['data(status)', 'data(true)', 'data(false)']);
    expect(standin.requestsTo('GET', STATUS)).toHaveLength(2);
  });

  it('keeps the earlier status through a failed reload, and its "リトライ" loads again', async () => {
    const notifier = await signedIn();
    await notifier.fetchTermsStatus();
    standin.faults.add('GET', STATUS, { kind: 'error', status: 503, code: 'KVR4113' });
    const states: string[][] = [];
    const stop = notifier.subscribe(() => states.push(shortState(notifier.state)));
    await notifier.fetchTermsStatus();
    expect(states).toEqual([
      ['loading(status)', 'data(true)', 'data(false)'],
      ['error(Retryable ServerBusyError, status)', 'data(true)', 'data(false)'],
    ]);
    const error = notifier.state.termsStatus.kind === 'error' ? notifier.state.termsStatus.error : null;
    expect((error as RetryableError).error).toBeInstanceOf(ServerBusyError);
    expect((error as RetryableError).actions.map((a) => a.label)).toEqual(['リトライ']);
    await (error as RetryableError).retry();
    stop();
    expect(states.at(-1)).toEqual(['data(status)', 'data(true)', 'data(false)']);
  });

  it('lets the last fetch to finish win, not the last one started', async () => {
    const notifier = await signedIn();
    standin.faults.add('GET', STATUS, { kind: 'delay', ms: 30 });
    standin.faults.add('GET', STATUS, { kind: 'error', status: 503, code: 'KVR4113' });
    const slow = notifier.fetchTermsStatus();
    await notifier.fetchTermsStatus();
    expect(shortState(notifier.state)).toEqual(['error(Retryable ServerBusyError)', 'data(false)', 'data(false)']);
    await slow;
    expect(shortState(notifier.state)).toEqual(['data(status)', 'data(true)', 'data(false)']);
  });
});

describe('TermsStatusNotifier agreements', () => {
  it.each([
    ['agreeTerms', { terms_div: 1, terms_ver: ' 1.2 ' }, 'termsAgreementTermsCompleted'],
    ['agreePrivacyPolicy', { terms_div: 3, terms_ver: '2.0β' }, 'termsAgreementPrivacyPolicyCompleted'],
  ] as const)('%s posts the loaded version exactly and sets only its own flag', async (operation, body, flag) => {
    const notifier = await signedIn();
    serve(
      entry(TermsType.terms, ' 1.2 ', true),
      entry(TermsType.terms, '0.9', true),
      entry(TermsType.easyPay, '1', true),
      entry(TermsType.privacyPolicy, '2.0β', true),
    );
    await notifier.fetchTermsStatus();
    const states: string[][] = [];
    notifier.subscribe(() => states.push(shortState(notifier.state)));
    await notifier[operation]();
    expect(agreementBodies()).toEqual([body]);
    const other = flag === 'termsAgreementTermsCompleted' ? 2 : 1;
    const own = 3 - other;
    expect(states.map((s) => s[own])).toEqual(['loading(false)', 'data(true)']);
    expect(states.map((s) => s[other])).toEqual(['data(false)', 'data(false)']);
    // The status is not read again: its entries still ask for agreement until the next fetch.
    expect(standin.requestsTo('GET', STATUS)).toHaveLength(1);
    const loaded = keptValueOf(notifier.state.termsStatus);
    expect(loaded && termsEntry(loaded.value).agreementNecessity).toBe(true);
  });

  it.each(['agreeTerms', 'agreePrivacyPolicy'] as const)(
    '%s before any fetch fails with the invariant message and sends nothing',
    async (operation) => {
      const notifier = await signedIn();
      const seen = jest.fn();
      notifier.subscribe(seen);
      await expect(notifier[operation]()).rejects.toEqual(new StateError(FETCH_TERMS_FIRST_MESSAGE));
      expect(seen).not.toHaveBeenCalled();
      expect(standin.requestsTo('POST', AGREE)).toHaveLength(0);
    },
  );

  it('uses the status kept through a failed reload', async () => {
    const notifier = await signedIn();
    await notifier.fetchTermsStatus();
    standin.faults.add('GET', STATUS, { kind: 'noAnswer' });
    await notifier.fetchTermsStatus();
    expect(notifier.state.termsStatus.kind).toBe('error');
    await notifier.agreePrivacyPolicy();
    expect(agreementBodies()).toEqual([{ terms_div: 3, terms_ver: '2.0' }]);
    expect(short(notifier.state.termsAgreementPrivacyPolicyCompleted)).toBe('data(true)');
  });

  it('a failed agreement is its flag\'s error, keeping the flag\'s value, and "リトライ" posts again', async () => {
    const notifier = await signedIn();
    await notifier.fetchTermsStatus();
    standin.faults.add('POST', AGREE, { kind: 'error', status: 503, code: 'KVR4113' });
    await notifier.agreeTerms();
    expect(shortState(notifier.state)).toEqual([
      'data(status)',
      'error(Retryable ServerBusyError, true)',
      'data(false)',
    ]);
    const error = notifier.state.termsAgreementTermsCompleted;
    await (error.kind === 'error' ? (error.error as RetryableError) : null)?.retry();
    expect(short(notifier.state.termsAgreementTermsCompleted)).toBe('data(true)');
    expect(agreementBodies()).toEqual([
      { terms_div: 1, terms_ver: '1.2' },
      { terms_div: 1, terms_ver: '1.2' },
    ]);
  });

  it("an answer of the wrong shape is also the flag's error", async () => {
    const notifier = await signedIn();
    await notifier.fetchTermsStatus();
    standin.faults.add('POST', AGREE, { kind: 'replace', at: ['results'], value: null });
    await expect(notifier.agreePrivacyPolicy()).resolves.toBeUndefined();
    expect(short(notifier.state.termsAgreementPrivacyPolicyCompleted)).toBe('error(JsonTypeError, false)');
  });
});

describe('TermsRepository', () => {
  it('sends a given token while none is stored, and the stored one once there is', async () => {
    f = pipelineFixture();
    const issued = standin.state.tokens.issue();
    const repository = readTermsRepository(f.container);
    await repository.fetchTermsStatus(issued.token);
    await repository.agree(TermsType.terms, '1.2', issued.token);
    const stored = standin.state.tokens.issue();
    await readTokenStore(f.container).save(stored);
    await repository.fetchTermsStatus(issued.token);
    await repository.fetchTermsStatus();
    const tokens = [...standin.requestsTo('GET', STATUS), ...standin.requestsTo('POST', AGREE)].map(
      (r) => r.headers['x-kivora-token'],
    );
    expect(tokens).toEqual([issued.token, stored.token, stored.token, issued.token]);
  });

  it('sends no token header when none is given or stored', async () => {
    f = pipelineFixture();
    await expect(readTermsRepository(f.container).fetchTermsStatus()).rejects.toBeDefined();
    expect(standin.requestsTo('GET', STATUS)[0]?.headers['x-kivora-token']).toBeUndefined();
  });
});
