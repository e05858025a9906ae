import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Dimensions, ScrollView, View, type ScrollViewProps } from 'react-native';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of `rect` that lies inside `viewport`, as a fraction of its area. */
export function visibleFraction(rect: Rect, viewport: Rect): number {
  const area = rect.width * rect.height;
  if (area <= 0) return 0;
  const w = Math.min(rect.x + rect.width, viewport.x + viewport.width) - Math.max(rect.x, viewport.x);
  const h = Math.min(rect.y + rect.height, viewport.y + viewport.height) - Math.max(rect.y, viewport.y);
  if (w <= 0 || h <= 0) return 0;
  // Rounding of layout values must not keep a fully shown view below 1.
  return Math.min(1, (w * h) / area + 1e-6);
}

/** Tells visibility listeners that what is on screen may have moved, and where they are seen through. */
export interface VisibilityChannel {
  subscribe(listener: () => void): () => void;
  notify(): void;
  /** The area views are seen through, in window coordinates. */
  viewport(): Promise<Rect>;
}

/** The part two rects share; empty (zero width or height) when they do not meet. */
export function intersectRects(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x);
  const height = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y);
  return { x, y, width, height };
}

function windowRect(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

function measure(node: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!node) return resolve(null);
    node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * A channel seen through a view's frame, or through the whole window while it has none. Inside another
 * channel (a list on a page of a horizontal pager) it sees only what both frames show.
 */
export class FrameVisibilityChannel implements VisibilityChannel {
  private readonly listeners = new Set<() => void>();
  private frame: RefObject<View | null> | null = null;

  constructor(private readonly parent: VisibilityChannel | null = null) {}

  /** Sees through this view from now on. */
  attach(frame: RefObject<View | null>): void {
    this.frame = frame;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  async viewport(): Promise<Rect> {
    const own = (await measure(this.frame?.current ?? null)) ?? windowRect();
    return this.parent === null ? own : intersectRects(own, await this.parent.viewport());
  }
}

const windowChannel = new FrameVisibilityChannel();
const VisibilityContext = createContext<VisibilityChannel>(windowChannel);

export function useVisibilityChannel(): VisibilityChannel {
  return useContext(VisibilityContext);
}

/** Measures a view in window coordinates. */
export function measureInWindow(view: RefObject<View | null>): Promise<Rect | null> {
  return measure(view.current);
}

/**
 * A scroll view that tells the impression trackers inside it when they may have scrolled in or
 * out; its own frame, inside the frame of a visibility scroll view around it, is their viewport.
 */
export function VisibilityScrollView({
  children,
  onScroll,
  onLayout,
  ...props
}: ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView> }) {
  const outer = useVisibilityChannel();
  const [channel] = useState(() => new FrameVisibilityChannel(outer === windowChannel ? null : outer));
  const frame = useRef<View>(null);
  useEffect(() => channel.attach(frame), [channel]);
  // What moves the outer scroll view moves the views inside this one too.
  useEffect(() => outer.subscribe(() => channel.notify()), [outer, channel]);
  return (
    <VisibilityContext.Provider value={channel}>
      <View ref={frame} style={{ flex: 1 }} collapsable={false}>
        <ScrollView
          {...props}
          scrollEventThrottle={props.scrollEventThrottle ?? 16}
          onScroll={(e) => {
            onScroll?.(e);
            channel.notify();
          }}
          onLayout={(e) => {
            onLayout?.(e);
            channel.notify();
          }}
        >
          {children}
        </ScrollView>
      </View>
    </VisibilityContext.Provider>
  );
}

/** For lists of their own (FlatList and others): provide `channel` and call `notify` from their scroll events. */
export const VisibilityChannelScope = VisibilityContext.Provider;
