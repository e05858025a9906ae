import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

/** The size the host gives a canvas, learnt from its first layout. */
export function useCanvasSize(): [CanvasSize | null, (e: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<CanvasSize | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return [size, onLayout];
}

export function clampFraction(progress: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
}
