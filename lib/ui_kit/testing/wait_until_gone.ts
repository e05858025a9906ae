import { waitFor } from '@testing-library/react-native';

type WaitOptions = Parameters<typeof waitFor>[1];

/**
 * Waits until `find` finds nothing (a closed dialog, a left page). `waitFor(() => expect(find()).toBeNull())`
 * would print the element it still found on every failed try: the element's whole fiber tree, a second or
 * more for a page, so that a busy machine runs out of time while the test only waited.
 */
export function waitUntilGone(find: () => unknown, options?: WaitOptions): Promise<void> {
  return waitFor(() => {
    if (find() !== null) throw new Error('Still shown');
  }, options);
}
