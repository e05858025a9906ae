/**
 * Waits for three operations already running and completes with their results in argument order; fails
 * with the first failure, without waiting for the others (their later failures are handled, not lost).
 */
export function waitAll3<A, B, C>(a: Promise<A>, b: Promise<B>, c: Promise<C>): Promise<[A, B, C]> {
  return Promise.all([a, b, c]);
}
