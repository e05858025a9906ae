import { SCROLL_REPORTER } from './scroll_reporter';

type Listener = (event: { deltaY?: number; touches?: { clientY: number }[] }) => void;

/** A page of 3000 points in a window of 800, running the injected reporter; `posted` holds its messages. */
function page() {
  const listeners = new Map<string, Listener>();
  const posted: { y: number; clampedY: boolean }[] = [];
  const window = {
    scrollX: 0,
    scrollY: 0,
    innerWidth: 400,
    innerHeight: 800,
    addEventListener: (name: string, listener: Listener) => listeners.set(name, listener),
    ReactNativeWebView: {
      postMessage: (text: string) => posted.push(JSON.parse(text) as { y: number; clampedY: boolean }),
    },
  };
  const document = { documentElement: { scrollHeight: 3000, scrollWidth: 400 } };
  new Function('window', 'document', SCROLL_REPORTER)(window, document);
  const fire = (name: string, event: Parameters<Listener>[0] = {}) => listeners.get(name)?.(event);
  return { window, posted, fire };
}

describe('the injected scroll reporter', () => {
  it('reports a scroll that stops at the bottom as not clamped', () => {
    const p = page();
    p.window.scrollY = 2200;
    p.fire('scroll');
    expect(p.posted).toEqual([expect.objectContaining({ y: 2200, clampedY: false })]);
  });

  it('reports a drag past the bottom as clamped, and one at the top with its position 0', () => {
    const p = page();
    p.window.scrollY = 2200;
    p.fire('touchstart', { touches: [{ clientY: 500 }] });
    p.fire('touchmove', { touches: [{ clientY: 450 }] });
    p.window.scrollY = 0;
    p.fire('touchmove', { touches: [{ clientY: 520 }] });
    expect(p.posted).toEqual([
      expect.objectContaining({ y: 2200, clampedY: true }),
      expect.objectContaining({ y: 0, clampedY: true }),
    ]);
  });

  it('reports nothing for a drag or a wheel turn inside the page', () => {
    const p = page();
    p.window.scrollY = 1000;
    p.fire('touchstart', { touches: [{ clientY: 500 }] });
    p.fire('touchmove', { touches: [{ clientY: 450 }] });
    p.fire('wheel', { deltaY: 40 });
    expect(p.posted).toEqual([]);
    p.window.scrollY = 2200;
    p.fire('wheel', { deltaY: 40 });
    expect(p.posted).toEqual([expect.objectContaining({ y: 2200, clampedY: true })]);
  });
});
