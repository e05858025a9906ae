import { androidConstants, iosConstants } from '../../../dev/standin/fixtures/constants_wire';
import { RemoteConstantsForAndroid, RemoteConstantsForIos } from '../../model/app_constants';

import { decideAppUpdate } from './decide_app_update';
import { parseVersion } from './version';

const json = {
  ...androidConstants(),
  force_version: '1.2.0',
  force_message: '強制',
  force_store: 'https://store.test/force',
  promote_version: '1.5.0',
  promote_message: '推奨',
  promote_store: 'https://store.test/promote',
  promote_interval_days: 3,
};
const android = (over: Partial<typeof json> = {}) => RemoteConstantsForAndroid.fromJson({ ...json, ...over });
const ios = (over: Partial<typeof json> = {}) =>
  RemoteConstantsForIos.fromJson({
    ...iosConstants(),
    ...json,
    ...over,
    supported_os_version: '17.0',
    supported_os_message: 'OS更新',
  });

const now = new Date('2026-12-31T12:00:00+09:00');
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600_000);

function deps(shown: Date | null, osVersion = '18.0') {
  const saved: (Date | null)[] = [];
  return {
    saved,
    promoteShownDate: async () => shown,
    savePromoteShownDate: async (d: Date | null) => {
      saved.push(d);
    },
    osVersion: async () => osVersion,
  };
}

describe('decideAppUpdate', () => {
  it.each([
    // [case, block, app version, stored date, OS version, result case, saved dates]
    ['equal to force_version', android(), '1.2.0', null, '18.0', 'optionalUpdate', [now]],
    ['below force_version', android({ force_version: '1.2.1' }), '1.2.0', null, '18.0', 'forceUpdate', []],
    ['a pre-release of force_version', android(), '1.2.0-rc.1', null, '18.0', 'forceUpdate', []],
    ['1.10.0 against promote 1.9.0', android({ promote_version: '1.9.0' }), '1.10.0', null, '18.0', 'none', [null]],
    ['interval not yet passed', android(), '1.4.0', hoursAgo(71), '18.0', 'none', []],
    ['interval passed', android(), '1.4.0', hoursAgo(72), '18.0', 'optionalUpdate', [now]],
    [
      'interval 0 always due',
      android({ promote_interval_days: 0 }),
      '1.4.0',
      hoursAgo(0),
      '18.0',
      'optionalUpdate',
      [now],
    ],
    ['interval 0, date a day ahead', android({ promote_interval_days: 0 }), '1.4.0', hoursAgo(-24), '18.0', 'none', []],
    ['iOS without update, old OS', ios({ promote_version: '1.0.0' }), '1.4.0', null, '16.4', 'osUpdate', [null]],
    ['iOS interval not passed, old OS', ios(), '1.4.0', hoursAgo(1), '16.4', 'osUpdate', []],
    ['iOS up to date', ios({ promote_version: '1.0.0' }), '1.4.0', null, '17.0', 'none', [null]],
    ['Android never checks the OS', android({ promote_version: '1.0.0' }), '1.4.0', null, '1.0', 'none', [null]],
  ])('%s', async (_case, block, version, shown, os, expected, saved) => {
    const d = deps(shown, os);
    const info = await decideAppUpdate(block, parseVersion(version), now, d);
    expect(info.$case).toBe(expected);
    expect(d.saved).toEqual(saved);
  });

  it('carries the block texts and the time of the decision', async () => {
    const info = await decideAppUpdate(android({ force_version: '9.0.0' }), parseVersion('1.0.0'), now, deps(null));
    expect(String(info)).toBe(
      'AppUpdateInfo.forceUpdate(fetchDate: 2026-12-31T12:00:00.000+09:00, message: 強制, storeUrl: https://store.test/force)',
    );
  });

  it('fails on a threshold that is not a version', async () => {
    await expect(
      decideAppUpdate(android({ force_version: 'x' }), parseVersion('1.0.0'), now, deps(null)),
    ).rejects.toThrow('Not a version: "x"');
  });
});
