import type { Page } from 'playwright-core';

// What the screens sweep reads of a page: texts drawn at no size, texts off the window, what scrolling cannot
// reach, dialogs off the window, texts and controls their dialog cuts. The readers run in the page.

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type FindingKind =
  | 'zero size'
  | 'zero scale'
  | 'off the window sideways'
  | 'not reachable by scrolling'
  | 'dialog off the window'
  | 'cut by its dialog'
  | 'not served by the stand-in'
  | 'not opened'
  | 'still loading'
  | 'error view shown';

export interface Finding {
  readonly kind: FindingKind;
  readonly text: string;
  readonly box: Box;
}

type Rect = { left: number; top: number; right: number; bottom: number };

/** The part of `shown` that the box of `a` lets show on the axes it clips; null when nothing of it is left. */
function clipTo(shown: Rect, a: Element, x: boolean, y: boolean): Rect | null {
  if (!x && !y) return shown;
  const c = a.getBoundingClientRect();
  const next = {
    left: x ? Math.max(shown.left, c.left) : shown.left,
    right: x ? Math.min(shown.right, c.right) : shown.right,
    top: y ? Math.max(shown.top, c.top) : shown.top,
    bottom: y ? Math.min(shown.bottom, c.bottom) : shown.bottom,
  };
  return next.right - next.left <= 0.5 || next.bottom - next.top <= 0.5 ? null : next;
}

/** The least scale of the element's own transform. */
function scaleOf(el: Element): number {
  const t = getComputedStyle(el).transform;
  if (!t || t === 'none') return 1;
  const m = new DOMMatrixReadOnly(t);
  return Math.min(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}

/**
 * Runs `fn` in the page. Only its source travels, so the helpers the readers share travel with it; and tsx
 * names the functions it compiles with a helper of its own (`__name`), which the page lacks, so a stand-in too.
 */
function inPage<R>(page: Page, fn: () => R): Promise<R> {
  return page.evaluate(
    `(() => { const __name = (f) => f; ${clipTo.toString()} ${scaleOf.toString()} return (${fn.toString()})(); })()`,
  );
}

/** Whether anything still loads, and where every text stands ("text|x,y,w×h|shown"): equal lists, nothing moved. */
function readLoadMark() {
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // A progress bar that has faded its track and fill out is done.
  const drawn = (el: Element) =>
    shown(el) &&
    (el.children.length === 0 ||
      [...el.querySelectorAll('*')].some((d) => shown(d) && d.getBoundingClientRect().width > 0));
  const loading = [
    ...document.querySelectorAll(
      '[data-testid="default-loading-view"], [data-testid="async-loading-overlay"], [role="progressbar"]',
    ),
  ].filter(drawn).length;
  const images = [...document.images].every((i) => i.complete);
  const texts: string[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '');
    if (own.length === 0) continue;
    const r = el.getBoundingClientRect();
    const box = `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}×${Math.round(r.height)}`;
    texts.push(`${own.join('').trim().slice(0, 40)}|${box}|${shown(el) ? 'shown' : 'hidden'}`);
  }
  return { busy: loading > 0 || !images || document.fonts.status !== 'loaded', texts };
}

export const readLoadState = (page: Page) => inPage(page, readLoadMark);

/** Reads every visible element that holds text, with its box as drawn and as its clipping ancestors let it show. */
function readTexts() {
  const round = (n: number) => Math.round(n);
  const out: {
    text: string;
    box: { x: number; y: number; width: number; height: number };
    shown: { left: number; top: number; right: number; bottom: number } | null;
    zeroScale: boolean;
  }[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (el instanceof HTMLScriptElement || el instanceof HTMLStyleElement) continue;
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    if (own === '') continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    let zeroScale = false;
    let shown: Rect | null = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let a: Element | null = el; a !== null && a !== document.documentElement; a = a.parentElement) {
      if (scaleOf(a) < 0.01) zeroScale = true;
      if (a === el || shown === null) continue;
      const style = getComputedStyle(a);
      shown = clipTo(shown, a, style.overflowX !== 'visible', style.overflowY !== 'visible');
    }
    const text = ((el as HTMLElement).innerText || own).replace(/\s+/g, ' ').trim().slice(0, 60);
    out.push({
      text,
      box: { x: round(r.x), y: round(r.y), width: round(r.width), height: round(r.height) },
      shown,
      zeroScale,
    });
  }
  return out;
}

/** Texts drawn at no size or scale, and texts that show beyond the window's sides. */
export async function readDrawnTexts(page: Page): Promise<Finding[]> {
  const texts = await inPage(page, readTexts);
  const width = await page.evaluate(() => window.innerWidth);
  const found: Finding[] = [];
  for (const t of texts) {
    if (t.zeroScale) found.push({ kind: 'zero scale', text: t.text, box: t.box });
    else if (t.box.width < 0.5 || t.box.height < 0.5) found.push({ kind: 'zero size', text: t.text, box: t.box });
    else if (t.shown !== null && (t.shown.left < -1 || t.shown.right > width + 1)) {
      found.push({ kind: 'off the window sideways', text: t.text, box: t.box });
    }
  }
  return found;
}

/**
 * Scrolls the document and every scroll container to its end, once; answers whether anything moved or
 * grew, so that the caller scrolls again until nothing does (a list that loads more at its end).
 */
function scrollToEnds(): string {
  const scrollers: Element[] = [document.scrollingElement ?? document.documentElement];
  for (const el of document.body.querySelectorAll('*')) {
    const y = getComputedStyle(el).overflowY;
    if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1) scrollers.push(el);
  }
  const marks: string[] = [];
  for (const el of scrollers) {
    el.scrollTop = el.scrollHeight;
    marks.push(`${el.scrollTop}/${el.scrollHeight}`);
  }
  return marks.join(',');
}

export async function scrollEverythingToEnd(page: Page, settle: () => Promise<void>): Promise<void> {
  let last = '';
  for (let round = 0; round < 8; round++) {
    const marks = await inPage(page, scrollToEnds);
    await settle();
    if (marks === last) return;
    last = marks;
  }
}

/**
 * After scrolling to the ends, the last text of each scroll container (and of the document) that does not
 * come inside the window and its container's shown part: no scrolling brings it into view.
 */
function readLastTexts() {
  // The element's box as the ancestors below `stop` let it show; null when they hide it or scale it away.
  const shownBelow = (el: Element, stop: Element | null): Rect | null => {
    const r = el.getBoundingClientRect();
    let shown: Rect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let a: Element | null = el; a !== null && a !== stop && a !== document.documentElement; a = a.parentElement) {
      if (scaleOf(a) < 0.01) return null;
      if (a === el) continue;
      const style = getComputedStyle(a);
      const next = clipTo(shown, a, style.overflowX !== 'visible', style.overflowY !== 'visible');
      if (next === null) return null;
      shown = next;
    }
    return shown;
  };
  const texts: Element[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    if (own && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) texts.push(el);
  }
  const containers: (Element | null)[] = [null];
  for (const el of document.body.querySelectorAll('*')) {
    const y = getComputedStyle(el).overflowY;
    if ((y === 'auto' || y === 'scroll') && el.checkVisibility()) containers.push(el);
  }
  const out: { text: string; box: { x: number; y: number; width: number; height: number } }[] = [];
  for (const container of containers) {
    const room = container === null ? { bottom: window.innerHeight } : shownBelow(container, null);
    if (room === null) continue;
    let last: { el: Element; bottom: number } | null = null;
    for (const el of texts) {
      if (container !== null && !container.contains(el)) continue;
      const shown = shownBelow(el, container);
      if (shown === null) continue;
      if (last === null || shown.bottom > last.bottom) last = { el, bottom: shown.bottom };
    }
    if (last === null || last.bottom <= Math.min(window.innerHeight, room.bottom) + 1) continue;
    const r = last.el.getBoundingClientRect();
    out.push({
      text: ((last.el as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim().slice(0, 60),
      box: { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) },
    });
  }
  return out;
}

export async function readUnreachable(page: Page): Promise<Finding[]> {
  const last = await inPage(page, readLastTexts);
  const seen = new Set<string>();
  const found: Finding[] = [];
  for (const t of last) {
    const key = `${t.text}@${t.box.x},${t.box.y}`;
    if (seen.has(key)) continue;
    seen.add(key);
    found.push({ kind: 'not reachable by scrolling', text: t.text, box: t.box });
  }
  return found;
}

/** The surfaces of open dialogs and sheets that leave the window, with the first text on each. */
function readSurfaces() {
  const surfaces = document.querySelectorAll(
    '[data-testid="dialog-surface"], [data-testid="bottom-sheet-surface"], [aria-modal="true"] > :nth-child(2)',
  );
  return [...surfaces].map((s) => {
    const r = s.getBoundingClientRect();
    return {
      text: ((s as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim().slice(0, 60),
      box: { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) },
      visible: s.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    };
  });
}

export async function readSurfacesOffWindow(page: Page): Promise<Finding[]> {
  const surfaces = await inPage(page, readSurfaces);
  const { width, height } = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return surfaces
    .filter(
      (s) =>
        s.visible &&
        (s.box.x < -1 || s.box.y < -1 || s.box.x + s.box.width > width + 1 || s.box.y + s.box.height > height + 1),
    )
    .map((s) => ({ kind: 'dialog off the window' as const, text: s.text, box: s.box }));
}

/**
 * What an open dialog or sheet cuts: the glyphs of a text, or the drawn box of a control (its background or
 * border), that the surface or a clipping box inside it shows only in part, or that a rounded corner of the
 * surface cuts. A scroll container reaches what lies beyond it on the axis it scrolls, so neither it nor a clip
 * outside it counts on that axis; a text's own clip (its ellipsis) is the text's choice, and what no clip lets
 * show at all is not seen.
 */
function readCutBySurfaces() {
  const surfaces = document.querySelectorAll(
    '[data-testid="dialog-surface"], [data-testid="bottom-sheet-surface"], [aria-modal="true"] > :nth-child(2)',
  );
  const CONTROLS = '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"]';
  const SLACK = 1;
  const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const clips = (v: string) => v !== 'visible';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const alpha = (colour: string) => {
    if (colour === 'transparent') return 0;
    const m = /rgba?\(([^)]*)\)/.exec(colour);
    if (m === null) return 1;
    const parts = m[1].split(/[,/ ]+/).filter((p) => p !== '');
    return parts.length >= 4 ? Number.parseFloat(parts[3]) : 1;
  };
  const paints = (el: Element) => {
    const style = getComputedStyle(el);
    if (alpha(style.backgroundColor) > 0) return true;
    return ['top', 'right', 'bottom', 'left'].some(
      (side) =>
        Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
        style.getPropertyValue(`border-${side}-style`) !== 'none' &&
        alpha(style.getPropertyValue(`border-${side}-color`)) > 0,
    );
  };
  const out: { text: string; box: { x: number; y: number; width: number; height: number } }[] = [];
  for (const surface of surfaces) {
    if (!visible(surface)) continue;
    const s = surface.getBoundingClientRect();
    const surfaceStyle = getComputedStyle(surface);
    const radius = (corner: string) => Number.parseFloat(surfaceStyle.getPropertyValue(`border-${corner}-radius`)) || 0;
    const corners = [
      { r: radius('top-left'), x: s.left, y: s.top, dx: 1, dy: 1 },
      { r: radius('top-right'), x: s.right, y: s.top, dx: -1, dy: 1 },
      { r: radius('bottom-left'), x: s.left, y: s.bottom, dx: 1, dy: -1 },
      { r: radius('bottom-right'), x: s.right, y: s.bottom, dx: -1, dy: -1 },
    ];
    // A point the surface's rounding leaves out.
    const outsideCorner = (px: number, py: number) =>
      corners.some(({ r, x, y, dx, dy }) => {
        if (r <= 0) return false;
        const cx = x + dx * r;
        const cy = y + dy * r;
        return (px - cx) * dx < 0 && (py - cy) * dy < 0 && Math.hypot(px - cx, py - cy) > r + SLACK;
      });
    /** Whether the clips from `from` up to the surface show the box only in part. */
    const cut = (from: Element | null, box: Rect): boolean => {
      let shown = box;
      let scrollsX = false;
      let scrollsY = false;
      for (let a = from; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        scrollsX ||= scrolls(style.overflowX);
        scrollsY ||= scrolls(style.overflowY);
        const next = clipTo(shown, a, !scrollsX && clips(style.overflowX), !scrollsY && clips(style.overflowY));
        if (next === null) return false;
        shown = next;
        if (a === surface) break;
      }
      const lost =
        shown.left - box.left > SLACK ||
        box.right - shown.right > SLACK ||
        shown.top - box.top > SLACK ||
        box.bottom - shown.bottom > SLACK;
      if (lost) return true;
      if (scrollsY || scrollsX) return false;
      return (
        [
          [box.left, box.top],
          [box.right, box.top],
          [box.left, box.bottom],
          [box.right, box.bottom],
        ] as const
      ).some(([x, y]) => outsideCorner(x, y));
    };
    const report = (el: Element, r: Rect) =>
      out.push({
        text: ((el as HTMLElement).innerText || el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 60),
        box: {
          x: Math.round(r.left),
          y: Math.round(r.top),
          width: Math.round(r.right - r.left),
          height: Math.round(r.bottom - r.top),
        },
      });
    for (const el of surface.querySelectorAll('*')) {
      if (!visible(el)) continue;
      const glyphs = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')
        .flatMap((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        });
      const cutGlyphs = glyphs.find((r) => cut(el.parentElement, r));
      if (cutGlyphs !== undefined) {
        report(el, cutGlyphs);
        continue;
      }
      // A control's drawn box: its own background or border, or that of a box it holds.
      const control = el.closest(CONTROLS);
      if (control === null || !surface.contains(control) || !paints(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0.5 && r.height > 0.5 && cut(el.parentElement, r)) report(control, r);
    }
  }
  return out;
}

export async function readCutByDialogs(page: Page): Promise<Finding[]> {
  const cut = await inPage(page, readCutBySurfaces);
  return cut.map((c) => ({ kind: 'cut by its dialog' as const, text: c.text, box: c.box }));
}
