import { CoinCountFormatter } from './index';

describe('CoinCountFormatter', () => {
  it.each<[number, string, string]>([
    [0, '0', '+0'],
    [999, '999', '+999'],
    [1500, '1,500', '+1,500'],
    [1234567, '1,234,567', '+1,234,567'],
    [-300, '-300', '-300'],
    [-1500, '-1,500', '-1,500'],
  ])('writes %p as "%s", signed as "%s"', (coins, plain, signed) => {
    expect(CoinCountFormatter.format(coins)).toBe(plain);
    expect(CoinCountFormatter.format(coins, { signed: false })).toBe(plain);
    expect(CoinCountFormatter.format(coins, { signed: true })).toBe(signed);
  });
});
