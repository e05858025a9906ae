import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedNumber } from './use_animated_number';

/** How long each new value takes to be reached. */
export const FRACTION_ANIMATION_MS = 300;

/**
 * Animates towards `value` every time the host renders the view (also with an unchanged value),
 * always from the value currently shown, so a new value never jumps. The first value starts at 0.
 * Call it in a view whose own animation ticks do not re-render it; `useAnimationTick` reads them.
 */
export function useFractionAnimation(value: number): Animated.Value {
  const animation = useAnimatedNumber(0);
  const shown = useRef(0);
  useEffect(() => {
    const id = animation.addListener((v) => {
      shown.current = v.value;
    });
    return () => {
      animation.removeListener(id);
      animation.stopAnimation();
    };
  }, [animation]);
  // Runs after every render by the host.
  useEffect(() => {
    animation.stopAnimation();
    animation.setValue(shown.current);
    Animated.timing(animation, {
      toValue: value,
      duration: FRACTION_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });
  return animation;
}

/** The animation's current value as state, re-rendering the calling view on every tick. */
export function useAnimationTick(animation: Animated.Value): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const id = animation.addListener((v) => setValue(v.value));
    return () => animation.removeListener(id);
  }, [animation]);
  return value;
}
