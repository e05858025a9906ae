import { readPageMessage } from './page_message';
import type { WebViewOverScroll } from './types';

/** The message type of the page's scroll reports. */
export const SCROLL_MESSAGE = 'qokivora.scroll';

// The library reports no over-scroll: the page tells each scroll (nothing clamped), and each drag or
// wheel turn that pushes past the top or the bottom (vertically clamped), as the system's over-scroll would.
// The wheel and drag listeners are not passive, so they read the position before the page moves: a
// passive one runs after the scroll, and a turn that merely reaches the bottom would count.
export const SCROLL_REPORTER = `(function () {
  var root = document.documentElement;
  var lastY = null;
  function report(clampedY) {
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: '${SCROLL_MESSAGE}', x: window.scrollX, y: window.scrollY, clampedX: false, clampedY: clampedY
    }));
  }
  function pushesPastEnd(dy) {
    var maxY = Math.max(0, root.scrollHeight - window.innerHeight);
    var y = window.scrollY;
    return (dy > 0 && y >= maxY - 1) || (dy < 0 && y <= 0);
  }
  window.addEventListener('scroll', function () { report(false); }, { passive: true });
  window.addEventListener('wheel', function (e) { if (pushesPastEnd(e.deltaY)) report(true); }, { passive: false });
  window.addEventListener('touchstart', function (e) { lastY = e.touches[0].clientY; }, { passive: true });
  window.addEventListener('touchmove', function (e) {
    var touchY = e.touches[0].clientY;
    if (lastY !== null && pushesPastEnd(lastY - touchY)) report(true);
    lastY = touchY;
  }, { passive: false });
})();
true;`;

/** A report the page posted; none for any other message. */
export function readScrollReport(message: string): WebViewOverScroll | null {
  const fields = readPageMessage(message, SCROLL_MESSAGE);
  if (fields === null) return null;
  const { x, y, clampedX, clampedY } = fields;
  if (typeof x !== 'number' || typeof y !== 'number') return null;
  return { x, y, clampedX: clampedX === true, clampedY: clampedY === true };
}

/** What the reporter reads of a page's window. */
export type ScrolledWindow = Pick<Window, 'scrollX' | 'scrollY' | 'innerHeight' | 'addEventListener'>;

/**
 * Runs the reporter on a page the app can reach itself (the browser's frame), posting to `post`
 * instead of the phone's bridge: the very text the phone injects, so both follow one rule.
 */
export function runScrollReporter(
  page: ScrolledWindow,
  document: Pick<Document, 'documentElement'>,
  post: (message: string) => void,
): void {
  const window = {
    get scrollX() {
      return page.scrollX;
    },
    get scrollY() {
      return page.scrollY;
    },
    get innerHeight() {
      return page.innerHeight;
    },
    addEventListener: page.addEventListener.bind(page),
    ReactNativeWebView: { postMessage: post },
  };
  // The app's own constant script, not a page's.
  new Function('window', 'document', SCROLL_REPORTER)(window, document);
}
