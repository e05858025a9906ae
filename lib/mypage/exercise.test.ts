import { waitFor } from '@testing-library/react-native';

import { setupStandinServer } from '../../dev/standin/node';
import { keptValueOf } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import type { WebViewResource } from '../platform/web_view';

import {
  exerciseBackAfterLoad,
  exerciseConnectUrl,
  ExercisePageNotifier,
  exerciseNotifierProvider,
  exerciseProgress,
  ExerciseUrlClassifier,
  grantedExerciseResources,
  planExerciseUrl,
} from './exercise';

const standin = setupStandinServer();
const HOST = 'exercise.dev.standin.qokivora.test';
const page = (path: string) => `https://${HOST}${path}`;
const classifier = new ExerciseUrlClassifier(HOST);

describe('ExerciseUrlClassifier', () => {
  it.each<[string, string | null]>([
    ['qokivora://qokivora/exercise_callback_error', 'error'],
    ['qokivora://qokivora/exercise_qo_login', 'qoLogin'],
    ['QoKivora://qokivora/exercise_qo_login', 'qoLogin'],
    ['qokivora://qokivora/present', null],
    [page('/qokivra/connect'), 'top'],
    [page('/qokivra/connect?token=abc'), 'top'],
    [page('/qokivra/livelessons'), 'top'],
    [page('/qokivra/livelessons/'), null],
    [page('/qokivra/campaigns'), 'top'],
    [page('/qokivra/campaigns/tipness/coupon/use'), 'top'],
    [page('/qokivra/campaigns/cospa/coupon/use'), 'top'],
    [page('/qokivra/livelessons/reserve/complete'), 'reserveComplete'],
    [page('/qokivra/livelessons/reserve/complete/123'), 'reserveComplete'],
    [page('/qokivra/livelessons/reserve/cancel/complete'), 'reserveComplete'],
    [page('/qokivra/livelessons/42'), null],
    [`HTTPS://${HOST.toUpperCase()}/qokivra/connect`, 'top'],
    [`http://${HOST}/qokivra/connect`, null],
    ['https://other.test/qokivra/connect', null],
    ['https://other.test/qokivra/livelessons/reserve/complete', null],
  ])('%s is %s', (url, result) => {
    expect(classifier.classify(url)?.$case ?? null).toBe(result);
  });
});

describe('exerciseBackAfterLoad', () => {
  it.each<[string, boolean, boolean]>([
    [page('/qokivra/connect'), false, false],
    [page('/qokivra/campaigns'), false, false],
    [page('/qokivra/livelessons/42'), true, false],
    [page('/qokivra/livelessons/reserve/complete/9'), true, true],
    ['https://partner-shop.test/item', true, false],
  ])('after %s: intercept back %s, after a reservation %s', (url, interceptBack, afterReservation) => {
    expect(exerciseBackAfterLoad(url, classifier)).toEqual({ interceptBack, afterReservation });
  });
});

describe('exerciseProgress', () => {
  it.each([
    [0, 0],
    [35, 0.35],
    [99, 0.99],
    [100, 0],
  ])('%d %% shows %d', (percent, share) => {
    expect(exerciseProgress(percent)).toBe(share);
  });
});

describe('grantedExerciseResources', () => {
  it.each<[string, WebViewResource[], WebViewResource[]]>([
    [page('/qokivra/livelessons/42'), ['camera', 'microphone'], ['camera', 'microphone']],
    [page('/qokivra/livelessons/42'), ['microphone'], ['microphone']],
    ['https://other.test/live', ['camera', 'microphone'], []],
    [`http://${HOST}/live`, ['camera'], []],
  ])('%s asking %j gets %j', (url, resources, granted) => {
    expect(grantedExerciseResources({ url, resources }, HOST)).toEqual(granted);
  });
});

describe('planExerciseUrl', () => {
  it.each<[string, string | null, string[]]>([
    ['qokivora://qokivora/exercise_qo_login', 'cancel', ['openQoLogin']],
    ['qokivora://qokivora/exercise_callback_error', 'cancel', ['showError']],
    [page('/qokivra/livelessons'), 'allow', []],
    [page('/qokivra/livelessons/reserve/complete'), 'allow', []],
    ['https://partner-shop.test/item', null, []],
  ])('%s: %s', async (url, decision, done) => {
    const actions: string[] = [];
    const plan = planExerciseUrl(url, classifier, {
      openQoLogin: () => actions.push('openQoLogin'),
      showError: () => actions.push('showError'),
    });
    await plan?.action?.();
    expect([plan?.decision ?? null, actions]).toEqual([decision, done]);
  });
});

describe('exerciseConnectUrl', () => {
  it('carries the partner token as the connect page\'s "token"', () => {
    expect(exerciseConnectUrl('a+b/c', HOST)).toBe(`https://${HOST}/qokivra/connect?token=a%2Bb%2Fc`);
  });
});

describe('ExerciseNotifier', () => {
  let f: PipelineFixture;
  afterEach(() => f.dispose());

  it('signs in to the partner as "athltech", and offers "リトライ" after a failure, which signs in again', async () => {
    f = pipelineFixture();
    await f.signIn(standin.state.tokens.issue());
    standin.faults.add('POST', '/v1/anotherservicelogin', { kind: 'status', status: 500 });
    const notifier = f.container.read(exerciseNotifierProvider);
    await waitFor(() => expect(notifier.state.serviceToken.kind).toBe('error'));
    const { serviceToken } = notifier.state;
    if (serviceToken.kind !== 'error') throw new Error('not failed');
    await (serviceToken.error as RetryableError).retry();
    expect(keptValueOf(notifier.state.serviceToken)?.value.token).toEqual(expect.any(String));
    const bodies = standin.requestsTo('POST', '/v1/anotherservicelogin').map((r) => JSON.parse(r.body) as unknown);
    expect(bodies).toEqual([{ app_service_id: 1 }, { app_service_id: 1 }]);
  });
});

describe('ExercisePageNotifier', () => {
  function pageWith() {
    const done: string[] = [];
    const notifier = new ExercisePageNotifier(classifier);
    notifier.attach({
      load: (request) => done.push(`load ${request.url}`),
      goBack: () => done.push('goBack'),
      pause: () => done.push('pause'),
      resume: () => done.push('resume'),
    });
    return { notifier, done };
  }

  it.each<[string, string[], boolean, string]>([
    ["on a top back is the tab's own", [page('/qokivra/connect')], false, 'goBack'],
    ['on a lesson back goes one page back', [page('/qokivra/connect'), page('/qokivra/livelessons/1')], true, 'goBack'],
    [
      'after a reservation back loads the lessons',
      [page('/qokivra/livelessons/1'), page('/qokivra/livelessons/reserve/complete/1')],
      true,
      `load https://${HOST}/qokivra/livelessons`,
    ],
    [
      'a page after the result goes back again',
      [page('/qokivra/livelessons/reserve/complete/1'), page('/qokivra/livelessons/2')],
      true,
      'goBack',
    ],
  ])('%s', (_case, pages, intercepted, back) => {
    const { notifier, done } = pageWith();
    for (const url of pages) notifier.pageShown(url);
    notifier.reloadOrGoBack();
    expect([notifier.state.interceptBack, done]).toEqual([intercepted, [back]]);
  });

  it('keeps the bar, the error and the tab switches', () => {
    const { notifier, done } = pageWith();
    notifier.progressed(40);
    expect(notifier.state.progress).toBe(0.4);
    notifier.progressed(100);
    notifier.showError();
    expect([notifier.state.progress, notifier.state.showError]).toEqual([0, true]);
    notifier.hideError();
    notifier.tabShown(false);
    notifier.tabShown(true);
    expect([notifier.state.showError, done]).toEqual([false, ['pause', 'resume']]);
  });
});
