import { compareVersions, parseVersion } from './version';

describe('version rule', () => {
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['1', '1.0.0', 0],
    ['1.2.0+5', '1.2.0', 0],
    ['1.2.3.9', '1.2.3', 0],
    ['1.2.0', '1.2.1', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.2.0-rc.1', '1.2.0', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-rc.1', '1.0.0-beta.11', 1],
    ['16.4', '17.0', -1],
  ])('%s compared with %s is %d', (a, b, expected) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(expected);
    expect(compareVersions(parseVersion(b), parseVersion(a))).toBe(-expected || 0);
  });

  it.each(['', '1.', '.1', '1..2', 'v1.2', '1.2.0-', '1.2.0-rc..1', '1.2.0+', '-1.0', '1.2 ', '1.2.0_dev'])(
    'rejects %p',
    (text) => {
      expect(() => parseVersion(text)).toThrow(`Not a version: "${text}"`);
    },
  );
});
