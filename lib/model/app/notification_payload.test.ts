import { deepHash, hashAll, JsonTypeError, typeHash } from '../kit';

import { AccountDeleteUrlCheckResult, CounterJoiningUrlCheckResult, NotificationPayload } from './index';

const URL = 'https://web.dev.standin.qokivora.test/app/afib/notice?id=12';

describe('NotificationPayload', () => {
  it('reads the payload of a notification and writes back only its URL', () => {
    const read = NotificationPayload.fromJson({ external_url: URL });
    expect(read.equals(NotificationPayload.afib.create({ externalUrl: URL }))).toBe(true);
    expect(read.toJson()).toEqual({ external_url: URL });
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify({ external_url: URL }));
    expect(NotificationPayload.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(String(read)).toBe(`NotificationPayload.afib(externalUrl: ${URL})`);
    expect(read.when({ afib: ({ externalUrl }) => externalUrl })).toBe(URL);
  });

  it('hashes its case and its URL, built in code or read', () => {
    const built = NotificationPayload.afib.create({ externalUrl: URL });
    expect(built.hashCode()).toBe(hashAll([typeHash('NotificationPayload.afib'), deepHash(URL)]));
    expect(NotificationPayload.fromJson({ external_url: URL }).hashCode()).toBe(built.hashCode());
  });

  it.each<[string, unknown, string]>([
    ['without a URL', {}, '"external_url" of NotificationPayload.afib: expected a text, got nothing'],
    [
      'with a number as URL',
      { external_url: 12 },
      '"external_url" of NotificationPayload.afib: expected a text, got an integer',
    ],
    ['that is no object', [URL], 'NotificationPayload.afib: expected an object, got a list'],
  ])('fails on a payload %s', (_, json, message) => {
    expect(() => NotificationPayload.fromJson(json)).toThrow(new JsonTypeError(message));
  });
});

describe('URL check results of the account pages', () => {
  it('dispatches over the cases in their order and prints them without fields', () => {
    expect(Object.keys(AccountDeleteUrlCheckResult.cases)).toEqual([
      'top',
      'deleteComplete',
      'logout',
      'close',
      'reissueTokenError',
    ]);
    expect(Object.keys(CounterJoiningUrlCheckResult.cases)).toEqual([
      'top',
      'close',
      'counterJoiningComplete',
      'callbackComplete',
      'parameterError',
      'tokenError',
    ]);
    const close = AccountDeleteUrlCheckResult.close.create();
    expect(String(close)).toBe('AccountDeleteUrlCheckResult.close()');
    expect(close.maybeWhen({ close: () => 'closed', orElse: () => 'other' })).toBe('closed');
    expect(close.equals(CounterJoiningUrlCheckResult.close.create())).toBe(false);
    expect(close.hashCode()).toBe(typeHash('AccountDeleteUrlCheckResult.close'));
  });
});
