/*
 * Checks that coin transactions survive a read, write and read again, that bad JSON fails with an
 * exact message, and that times come out in local form. The first two fixture entries serve as
 * base objects, each failing case changing one key, so the fixture must keep its order, with the
 * -300 use second.
 */
import { coinHistoryJson } from '../../../dev/standin/fixtures/coins';
import { JsonTypeError, type JsonObject } from '../kit';
import { wire } from '../kit/testing/json_cases';

import { Coinhistory } from './index';

const [gainJson, useJson] = coinHistoryJson().list as JsonObject[];

describe('Coinhistory', () => {
  it('reads back what it writes, keys in field order', () => {
    for (const json of coinHistoryJson().list as JsonObject[]) {
      const first = Coinhistory.fromJson(wire(json));
      const written = wire(first.toJson());
      expect(written).toEqual(json);
      expect(Coinhistory.fromJson(written).equals(first)).toBe(true);
    }
    expect(Object.keys(gainJson)).toEqual(['transaction_datetime', 'coin', 'transaction_div', 'transaction_name']);
  });

  it.each<[string, JsonObject, string]>([
    [
      'a missing "transaction_div"',
      (({ transaction_div: _, ...rest }) => rest)(useJson),
      '"transaction_div" of Coinhistory: expected a text, got nothing',
    ],
    ['a text amount', { ...useJson, coin: '-300' }, '"coin" of Coinhistory: expected an integer, got a text'],
    [
      'a null date-time',
      { ...useJson, transaction_datetime: null },
      '"transaction_datetime" of Coinhistory: expected a text, got null',
    ],
  ])('fails on %s', (_, json, message) => {
    // Given an error object, Jest compares only its message, so the exact wording is what this
    // pins.
    expect(() => Coinhistory.fromJson(json)).toThrow(new JsonTypeError(message));
  });

  // 03:30 UTC plus nine hours gives 12:30+09:00, so the expected text needs a test run at UTC+9.
  it('keeps a negative amount and reads the time into local time', () => {
    const use = Coinhistory.fromJson({ ...useJson, transaction_datetime: '2025-05-18T03:30:00Z' });
    expect(use.coin).toBe(-300);
    expect(use.toJson().transaction_datetime).toBe('2025-05-18T12:30:00.000+09:00');
  });
});
