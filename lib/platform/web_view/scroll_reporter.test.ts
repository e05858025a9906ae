import { readScrollReport, runScrollReporter, type ScrolledWindow } from './scroll_reporter';
import type { WebViewOverScroll } from './types';

type Listener = (event: { deltaY?: number; touches?: { clientY: number }[] }) => void;

/** A page of 3000 points in a window of 800, running the reporter; `posted` holds its reports. */
function page() {
  const listeners = new Map<string, Listener>();
  const options = new Map<string, AddEventListenerOptions>();
  const posted: (WebViewOverScroll | null)[] = [];
  const window = {
    scrollX: 0,
    scrollY: 0,
    innerWidth: 400,
    innerHeight: 800,
    addEventListener: (name: string, listener: Listener, given: AddEventListenerOptions) => {
      listeners.set(name, listener);
      options.set(name, given);
    },
  };
  const document = { documentElement: { scrollHeight: 3000, scrollWidth: 400 } } as unknown as Document;
  runScrollReporter(window as unknown as ScrolledWindow, document, (text) => posted.push(readScrollReport(text)));
  const fire = (name: string, event: Parameters<Listener>[0] = {}) => listeners.get(name)?.(event);
  return { window, posted, fire, options };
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

  // A passive listener runs after the browser scrolled: a turn that only reaches the bottom would count.
  it('reads the position before the page moves: its wheel and drag listeners hold the scroll', () => {
    const { options } = page();
    expect(Object.fromEntries(options)).toEqual({
      scroll: { passive: true },
      touchstart: { passive: true },
      wheel: { passive: false },
      touchmove: { passive: false },
    });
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

describe('readScrollReport', () => {
  it.each<[string, string, WebViewOverScroll | null]>([
    [
      'a report',
      '{"type":"qokivora.scroll","x":0,"y":2200,"clampedX":false,"clampedY":true}',
      { x: 0, y: 2200, clampedX: false, clampedY: true },
    ],
    ['a message of the page', '{"type":"page.ready","x":0,"y":0}', null],
    ['a report without a position', '{"type":"qokivora.scroll","y":"2200","clampedY":true}', null],
    ['no JSON', 'scrolled', null],
    ['JSON that is no object', '12', null],
  ])('reads %s', (_case, message, expected) => {
    expect(readScrollReport(message)).toEqual(expected);
  });
});
