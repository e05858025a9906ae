/*
 * Exercises reading the two-block remote constants from JSON, picking a block by platform and
 * writing the iOS block back. Both tests build on the same two fixture blocks; the Android one
 * gets its own `present_constants`, so the dialog type is known to the assertions. The failing
 * rows spoil one Android key each while the iOS block stays as it was, so the throw comes from
 * that key.
 */
import { androidConstants, iosConstants } from '../../dev/standin/fixtures/constants_wire';

import { RemoteConstantsResults } from './app_constants';

const block = { ...androidConstants(), present_constants: { lottery_lost_dialog_type: 1 } };
const ios = iosConstants();

describe('RemoteConstantsResults', () => {
  it('reads both blocks and writes them back in the order of their tables', () => {
    const results = RemoteConstantsResults.fromJson({ ios, android: block });
    expect(results.forPlatform({ isIos: false }).promoteIntervalDays).toBe(7);
    expect(results.forPlatform({ isIos: true })).toBe(results.ios);
    expect(results.android.presentConstants.lotteryLostDialogType.name).toBe('lumora');
    expect(Object.keys(results.toJson().ios as object)).toEqual([
      'force_version',
      'force_message',
      'force_store',
      'promote_version',
      'promote_message',
      'promote_store',
      'promote_interval_days',
      'present_constants',
      'supported_os_version',
      'supported_os_message',
      'app_review',
      'forced_browser',
      'white_list_browser',
      'electrocardiogram_push',
    ]);
    // The cast only drops the readonly type so that the push compiles; the list itself has to
    // refuse it at run time.
    expect(() => (results.android.forcedBrowser as string[]).push('x')).toThrow();
  });

  it.each([
    ['an unknown lottery lost dialog type', { ...block, present_constants: { lottery_lost_dialog_type: 2 } }],
    ['a missing key', (({ promote_store: _, ...rest }) => rest)(block)],
    ['a number in a URL list', { ...block, forced_browser: [1] }],
    ['a text interval', { ...block, promote_interval_days: '3' }],
  ])('fails the whole read on %s', (_case, android) => {
    expect(() => RemoteConstantsResults.fromJson({ ios, android })).toThrow();
  });
});
