/**
 * How a route's page is presented:
 * - `standard`: the platform's normal push transition;
 * - `fullScreen`: a full-screen dialog page (slides up on iOS; screens show a close control);
 * - `noTransition`: enters and leaves at once;
 * - `dialog`: a modal dialog over the page below, in the app's dialog frame;
 * - `bottomSheet`: a modal sheet over the page below whose height follows its content up to the full screen.
 * Pages of every kind keep their state while covered.
 */
export type PageKind = 'standard' | 'fullScreen' | 'noTransition' | 'dialog' | 'bottomSheet';

/** Kinds drawn over the page below it, which stays visible. */
export function isModalOverlay(kind: PageKind): boolean {
  return kind === 'dialog' || kind === 'bottomSheet';
}
