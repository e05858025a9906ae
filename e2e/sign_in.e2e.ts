import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, signedInStorage } from './browser';

after(closeBrowser);

/**
 * The four fields that `beforeSignIn` copies out of a logged request; `body` is raw text.
 */
interface Received {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

interface RootView {
  readonly currentLocation: string;
  readonly stack: readonly { readonly name: string }[];
}

/**
 * Copies only the location and the names: the result has to be serialised on its way out of the
 * page, and the rest of the router stays there.
 */
async function rootView(page: Page): Promise<RootView> {
  return page.evaluate(() => {
    const r = (window.__qokivora?.routers as Record<string, RootView>).root;
    return { currentLocation: r.currentLocation, stack: r.stack.map((p) => ({ name: p.name })) };
  });
}

/**
 * Polls the root router every 50 ms for up to 10 seconds and returns the view that matched, so a
 * caller can check the stack of that same moment. The location must match exactly. The deadline is
 * looked at after the read, so a page reached just in time still counts.
 */
async function until(page: Page, location: string): Promise<RootView> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const view = await rootView(page);
    if (view.currentLocation === location) return view;
    if (Date.now() > deadline) assert.fail(`never at ${location}; the root router is at ${JSON.stringify(view)}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Marks where the flow starts in the stand-in's requests, and where the app stored its sign-in token
 * (the web secure store writes "secure.token"): the flow's requests lie between.
 */
async function markTokenSave(page: Page): Promise<void> {
  await page.evaluate(() => {
    const standin = window.__qokivora?.standin as { received: unknown[] };
    const w = window as unknown as { __tokenSavedAt?: number; __flowStartsAt?: number };
    // Both marks are lengths of the request log, used as slice bounds. With 5 requests logged now
    // and 6 when the token is stored, the slice from 5 to 6 holds the one request of the flow.
    w.__flowStartsAt = standin.received.length;
    const setItem = Storage.prototype.setItem;
    // Patching the prototype covers localStorage and sessionStorage alike. It is a plain function
    // and not an arrow, because `this` must be the storage being written to.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Only the first write sets the mark; storing the token again later must not widen the
      // range.
      if (key === 'secure.token' && w.__tokenSavedAt === undefined) w.__tokenSavedAt = standin.received.length;
      // The write still goes through to the real storage, so the app can read its token back.
      setItem.call(this, key, value);
    };
  });
}

/** The requests the stand-in received from the mark until the token was stored (all of them when it was not). */
async function beforeSignIn(page: Page): Promise<Received[]> {
  return page.evaluate(() => {
    const standin = window.__qokivora?.standin as { received: Received[] };
    const w = window as unknown as { __tokenSavedAt?: number; __flowStartsAt?: number };
    // While no token has been stored the end is undefined, and the slice runs to the end of the
    // log.
    return standin.received
      .slice(w.__flowStartsAt, w.__tokenSavedAt)
      .map(({ method, path, headers, body }) => ({ method, path, headers, body }));
  });
}

interface CloudEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/**
 * Returns every event since the app opened. Callers filter by name, or slice from an earlier
 * count.
 */
async function cloudEvents(page: Page): Promise<CloudEvent[]> {
  return page.evaluate(() => (window.__qokivora?.cloudAnalytics as { events: CloudEvent[] }).events);
}

/** Where the page's primary button sits: the same on every page, the secondary hidden or not. */
async function primaryTop(step: Locator): Promise<number | undefined> {
  return (await step.getByTestId('walkthrough-primary').boundingBox())?.y;
}

/**
 * Turns requests into lines such as "POST /v1/qoidlogin", so that a whole flow can be compared in
 * one list, order included.
 */
const named = (requests: readonly Received[]) => requests.map((r) => `${r.method} ${r.path}`);
const onPage = (page: Page, testID: string): Locator => page.getByTestId(testID);

/**
 * Sets the token that the login library will answer with, then taps start. The answer has to be
 * set first because the tap begins the login.
 */
async function loggedInWith(page: Page, qoToken: string): Promise<void> {
  await page.evaluate((token) => {
    const library = window.__qokivora?.loginLibrary as { results: Record<string, unknown> };
    // The library's answer is a JSON text, not an object.
    library.results.getAuthToken = JSON.stringify({ qoone_token: token });
  }, qoToken);
  await onPage(page, 'sign-in-start').click();
}

test('an existing member signs in straight to the data tab, with no terms or attribute request', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await page.getByText('同意してはじめる', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('利用規約', { exact: true }).waitFor();
    await app.screenshot('sign-in-top');
    // The terms of use in the app's web view, without a version query; back on the sign-in top the flow is anew.
    await page.getByText('利用規約', { exact: true }).click();
    await until(page, '/sign_in_top/webview');
    const terms = page.getByTestId('web-view-frame').contentFrame();
    await terms.getByRole('heading', { name: 'QoKivora 利用規約' }).waitFor();
    await terms.getByText('最新版', { exact: true }).waitFor();
    const shown = await page.evaluate(
      () => (window.__qokivora?.webViews as { latest: { url: string } | null }).latest?.url,
    );
    // The address is compared whole, so a version query added to it would fail.
    assert.equal(shown, 'https://web.dev.standin.qokivora.test/terms.html');
    await page.getByTestId('app-web-view-back').click();
    await until(page, '/sign_in_top');
    // Placed after the visit to the terms, so that nothing requested during it counts towards the
    // login.
    await markTokenSave(page);
    await onPage(page, 'sign-in-start').click();
    await until(page, '/top/data');
    const requests = await beforeSignIn(page);
    // The login is the only request before the token is stored; a terms or attribute call would
    // show up in this list.
    assert.deepEqual(named(requests), ['POST /v1/qoidlogin']);
    const stored = await page.evaluate(() => window.sessionStorage.getItem('secure.token'));
    assert.ok(stored?.includes('"token"'), 'the sign-in token is stored');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a new member goes through the four pages, posts the input with the new token and ends on the data tab; back to the sign-in top starts over', async () => {
  // Two login tokens, both for new members: one for the attempt that is given up, and one for the
  // attempt that is completed.
  const app = await openApp('/', {
    standin: { accounts: { astTokens: { 'qo-first': { newMember: true }, 'qo-second': { newMember: true } } } },
  });
  const { page } = app;
  try {
    await page.getByText('同意してはじめる', { exact: true }).waitFor({ timeout: 20_000 });
    await markTokenSave(page);

    // A first login, a choice, then back: the flow starts again from nothing.
    await loggedInWith(page, 'qo-first');
    await until(page, '/gender_and_birthday_input');
    const first = onPage(page, 'gender-and-birthday-input');
    await first.getByText('1/4').waitFor();
    assert.equal(await first.getByTestId('walkthrough-primary').isDisabled(), true);
    await first.getByTestId('walkthrough-gender').click();
    await page.getByText('性別を選択', { exact: true }).last().waitFor();
    await page.getByText('OK', { exact: true }).click();
    await first.getByText('男性').waitFor();
    // The gender alone enables the button: the birthday has not been touched at this point.
    assert.equal(await first.getByTestId('walkthrough-primary').isDisabled(), false);
    await first.getByTestId('walkthrough-back').click();
    let view = await until(page, '/sign_in_top');
    // Going back must leave the sign-in top alone in the stack, with no input page beneath or
    // above it.
    assert.deepEqual(
      view.stack.map((p) => p.name),
      ['SignInTopRoute'],
    );

    await loggedInWith(page, 'qo-second');
    await until(page, '/gender_and_birthday_input');
    const step1 = onPage(page, 'gender-and-birthday-input');
    // The placeholder text shows that the gender of the first attempt was not carried over.
    await step1.getByText('未選択').waitFor();
    assert.equal(await step1.getByTestId('walkthrough-primary').isDisabled(), true, 'the earlier choice is gone');
    await step1.getByTestId('walkthrough-gender').click();
    await page.getByText('OK', { exact: true }).click();
    await step1.getByText('男性').waitFor();
    await step1.getByTestId('walkthrough-birthday').click();
    await page.getByTestId('birthday-picker').waitFor();
    await page.getByText('OK', { exact: true }).click();
    // The birthday's placeholder goes away once a date is taken over from the picker.
    await step1.getByText('----年--月--日').waitFor({ state: 'detached' });
    await app.screenshot('walkthrough-1');
    // The position on the first page is the measure for the other three.
    const buttonTop = await primaryTop(step1);
    await step1.getByTestId('walkthrough-primary').click();

    await until(page, '/body_measurements_input');
    const step2 = onPage(page, 'body-measurements-input');
    await step2.getByText('2/4').waitFor();
    await step2.getByTestId('walkthrough-height').click();
    await page.getByText('身長を入力', { exact: true }).last().waitFor();
    // Each picker is confirmed with the value it opened on; the height comes back as "165.0" in
    // the attributes below.
    await page.getByText('OK', { exact: true }).click();
    await step2.getByTestId('walkthrough-weight').click();
    await page.getByText('体重を入力', { exact: true }).last().waitFor();
    await page.getByText('OK', { exact: true }).click();
    await step2.getByTestId('walkthrough-primary').isEnabled();
    await app.screenshot('walkthrough-2');
    assert.equal(await primaryTop(step2), buttonTop);
    await step2.getByTestId('walkthrough-primary').click();

    await until(page, '/notification_permission');
    const step3 = onPage(page, 'notification-permission');
    await step3.getByText('3/4').waitFor();
    assert.equal(await primaryTop(step3), buttonTop);
    // Permission is granted on this first visit and declined on the second, so both buttons are
    // used in one run.
    await step3.getByText('通知を許可').click();

    await until(page, '/health_data_permission');
    const step4 = onPage(page, 'health-data-permission');
    await step4.getByText('4/4').waitFor();
    await app.screenshot('walkthrough-4');
    assert.equal(await primaryTop(step4), buttonTop, 'the hidden secondary keeps its space');
    // Back on the notification page nothing pushes the health page again by itself.
    await step4.getByTestId('walkthrough-back').click();
    await until(page, '/notification_permission');
    await step3.getByText('許可しない').click();
    const again = await until(page, '/health_data_permission');
    // The health page stands in the stack once: going back removed it, and declining pushed it
    // anew.
    assert.deepEqual(
      again.stack.map((p) => p.name),
      [
        'SignInTopRoute',
        'GenderAndBirthdayInputRoute',
        'BodyMeasurementsInputRoute',
        'NotificationPermissionRoute',
        'HealthDataPermissionRoute',
      ],
    );
    await step4.getByText('Google Fitと連携してスタート').click();
    await until(page, '/top/data');

    const requests = await beforeSignIn(page);
    // The first attempt stored no token, so its login still lies between the marks and two are
    // expected.
    const logins = requests.filter((r) => r.path === '/v1/qoidlogin');
    assert.equal(logins.length, 2);
    // The filtered list holds the same objects as `requests`, so `indexOf` finds the second login
    // itself, and everything after it belongs to the completed attempt.
    const flow = requests.slice(requests.indexOf(logins[1]) + 1);
    // Since the slice ends where the token is stored, this also shows that the token is saved only
    // after these five calls, the last being the member's status.
    assert.deepEqual(named(flow), [
      'GET /v1/termsagreement/status',
      'POST /v1/termsagreement',
      'POST /v1/termsagreement',
      'POST /v2/member/attributes',
      'GET /v2/member/status',
    ]);
    // A call without the header would add undefined as a second value. If all of them lacked it,
    // the size would still be 1, which the check of `newToken` below catches.
    const tokens = new Set(flow.map((r) => r.headers['x-kivora-token']));
    assert.equal(tokens.size, 1, 'every call of the flow carries the new token');
    const [newToken] = tokens;
    assert.ok(newToken);
    const stored = await page.evaluate(() => window.sessionStorage.getItem('secure.token'));
    assert.ok(stored?.includes(newToken), 'the token of the second login is the one stored');
    const agreed = flow
      .filter((r) => r.path === '/v1/termsagreement')
      .map((r) => JSON.parse(r.body) as { terms_div: number });
    // Sorted first, so the two agreements may be sent in either order; what counts is that 1 and 3
    // are each agreed to once.
    assert.deepEqual(agreed.map((b) => b.terms_div).sort(), [1, 3]);
    // Index 3 is the attributes call, as fixed by the list of requests above.
    const attributes = JSON.parse(flow[3].body) as Record<string, unknown>;
    assert.equal(attributes.gender, 1);
    assert.equal(attributes.height, '165.0');
    assert.equal(typeof attributes.birthday, 'string');
    const events = await cloudEvents(page);
    const clicks = events
      .filter((e) => e.name === 'click_event')
      .map((e) => `${String(e.parameters.click)} ${String(e.parameters.skip)}`);
    // Compared in order, so the one skip has to be the last click logged.
    assert.deepEqual(clicks, ['button_type 0', 'button_type 0', 'button_type 0', 'button_type 1']);
    const pickers = events
      .map((e) => String(e.parameters.screen_name ?? ''))
      .filter((name) => name.endsWith('_picker_dialog'));
    // The gender picker appears twice, once for each attempt; the other three belong to the
    // second.
    assert.deepEqual(pickers, [
      '/gender_picker_dialog',
      '/gender_picker_dialog',
      '/birthday_picker_dialog',
      '/height_picker_dialog',
      '/weight_picker_dialog',
    ]);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test("after a sign-out another member signs in: nothing of the first shows while the second's status is read, then the second's", async () => {
  const app = await openApp({ ...signedInStorage(), at: '/mypage' });
  const { page } = app;
  const memberB = 'KV0000067890';
  try {
    await page.getByTestId('my-page-logout').scrollIntoViewIfNeeded();
    await page.getByTestId('my-page-logout').click();
    await page.getByText('本当にログアウトしますか？').waitFor();
    // Counted while the first member is still signed in. Slicing from here later leaves that
    // member's events out but keeps those of the sign-out itself.
    const eventsOfA = (await cloudEvents(page)).length;
    await page.getByText('ログアウト', { exact: true }).last().click();
    await until(page, '/sign_in_top');
    // Member B, without records or goals, signs in with "qo-b"; B's first status answer is held.
    await page.evaluate((id) => {
      interface Account {
        readonly memberId: string;
      }
      const standin = window.__qokivora?.standin as {
        state: {
          accounts: { members: Map<string, Account>; astTokens: Map<string, unknown> };
          activities: { days: Map<string, unknown> };
        };
        faults: { add(m: string, p: string, f: unknown): void };
        received: unknown[];
      };
      // The second member is a copy of an existing account under another id, so the fields that
      // are not of interest stay filled.
      const fixture = standin.state.accounts.members.get('KV0000012345') as Account;
      standin.state.accounts.members.set(id, { ...fixture, memberId: id });
      standin.state.accounts.astTokens.set('qo-b', { memberId: id, acstInfo: true });
      standin.state.activities.days.clear();
      // Set before the login, so that the status request meets the hold. The gate keeps the page
      // in its loading state for as long as the checks take.
      standin.faults.add('GET', '/v2/member/status', { kind: 'hold', gate: 'status of B' });
    }, memberB);
    // Called after the sign-out, so the start mark lies past the first member's requests. Only
    // that mark is used in this test.
    await markTokenSave(page);
    await loggedInWith(page, 'qo-b');
    await until(page, '/top/data');
    await page.getByRole('progressbar').first().waitFor();
    await app.screenshot('member-switch-held');
    assert.equal(await page.getByTestId('app-bar-coin-chip').count(), 0);
    // The same figures are looked for again after the answer has come, since old data could show
    // at either moment.
    assert.equal(await page.getByText(/999\+|9,420|8,000/).count(), 0);

    await page.evaluate(() =>
      (window.__qokivora?.standin as { faults: { open(g: string): void } }).faults.open('status of B'),
    );
    // More than one chip may be in the document, so the wait is for one that is visible.
    await page.getByTestId('app-bar-coin-chip').filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByTestId('app-bar-coin-chip').first().getAttribute('aria-label'), 'コイン 0');
    await page.getByTestId('data-card-step-goal').filter({ hasText: '目標未設定' }).first().waitFor();
    assert.equal(await page.getByText(/999\+|9,420|8,000/).count(), 0);
    await app.screenshot('member-switch-after');
    const events = (await cloudEvents(page)).slice(eventsOfA);
    const ids = events.filter((e) => e.parameters.member_id !== undefined).map((e) => e.parameters.member_id);
    // The length is checked because `every` holds for an empty list. Events without a member id
    // were filtered out above, so those sent between the two sessions do not count.
    assert.ok(ids.length > 0 && ids.every((id) => id === memberB), `events carry B's id only: ${ids.join(', ')}`);
    const sent = await page.evaluate(() => {
      const w = window as unknown as { __flowStartsAt?: number };
      const standin = window.__qokivora?.standin as { received: Received[] };
      // The token may travel under either header name, and a request with neither, as a login can
      // be, gives undefined and is dropped below.
      return standin.received.slice(w.__flowStartsAt).map((r) => r.headers['x-kivora-token'] ?? r.headers['x-token']);
    });
    const tokens = [...new Set(sent.filter((t) => t !== undefined))];
    assert.equal(tokens.length, 1, `every request after the login carries B's token: ${tokens.join(', ')}`);
    // A single token would also be found if the earlier session's were still in use, so that value
    // is ruled out separately.
    assert.notEqual(tokens[0], 'standin-token-e2e');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
