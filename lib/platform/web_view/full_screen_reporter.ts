import { readPageMessage } from './page_message';

/** The message type of the page's full-screen reports. */
export const FULL_SCREEN_MESSAGE = 'qokivora.fullScreen';

// The library tells no full screen: the page reports the document's full-screen changes, and iOS's own
// video player through the video's events (they do not bubble, so they are caught on the way down).
export const FULL_SCREEN_REPORTER = `(function () {
  function report(entered) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${FULL_SCREEN_MESSAGE}', entered: entered }));
  }
  function changed() { report(!!(document.fullscreenElement || document.webkitFullscreenElement)); }
  document.addEventListener('fullscreenchange', changed);
  document.addEventListener('webkitfullscreenchange', changed);
  document.addEventListener('webkitbeginfullscreen', function () { report(true); }, true);
  document.addEventListener('webkitendfullscreen', function () { report(false); }, true);
})();
true;`;

/** Whether a video entered (true) or left (false) full screen; none for any other message. */
export function readFullScreenReport(message: string): boolean | null {
  const entered = readPageMessage(message, FULL_SCREEN_MESSAGE)?.entered;
  return typeof entered === 'boolean' ? entered : null;
}

/** Pauses every video and sound of the page. */
export const PAUSE_MEDIA_SCRIPT =
  "document.querySelectorAll('video, audio').forEach(function (m) { m.pause(); }); true;";
