/** The message type of the page's scroll reports. */
export const SCROLL_MESSAGE = 'qokivora.scroll';

// The library reports no over-scroll: the page tells each scroll (nothing clamped), and each drag or
// wheel turn that pushes past the top or the bottom (vertically clamped), as the system's over-scroll would.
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
  window.addEventListener('wheel', function (e) { if (pushesPastEnd(e.deltaY)) report(true); }, { passive: true });
  window.addEventListener('touchstart', function (e) { lastY = e.touches[0].clientY; }, { passive: true });
  window.addEventListener('touchmove', function (e) {
    var touchY = e.touches[0].clientY;
    if (lastY !== null && pushesPastEnd(lastY - touchY)) report(true);
    lastY = touchY;
  }, { passive: true });
})();
true;`;
