/**
 * Fake timers for each test (the stack's transitions run on them) and the pages `open` opened disposed
 * after it; the returned function opens them as `open` does.
 */
export function perTestPages<A extends readonly unknown[], P extends { dispose(): void }>(
  open: (...args: A) => Promise<P>,
): (...args: A) => Promise<P> {
  let opened: P | null = null;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    opened?.dispose();
    opened = null;
  });
  return async (...args) => {
    opened = await open(...args);
    return opened;
  };
}
