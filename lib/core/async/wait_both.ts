export interface WaitBothOptions {
  /** Fails as soon as either fails, without waiting for the other (default false). */
  readonly eagerError?: boolean;
}

/**
 * Both results as a pair, in argument order, once both have come. Without `eagerError` it waits for
 * both to end and then fails with the first one's error when it failed, else with the second's; with
 * it, it fails with whichever error comes first.
 */
export async function waitBoth<A, B>(
  first: Promise<A>,
  second: Promise<B>,
  { eagerError = false }: WaitBothOptions = {},
): Promise<[A, B]> {
  if (eagerError) return Promise.all([first, second]);
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
  return [a.value, b.value];
}
