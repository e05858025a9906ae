/** The interaction states of a pressable control; a style resolves its values for a set of them. */
export interface InteractionStates {
  readonly disabled?: boolean;
  readonly pressed?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
  readonly selected?: boolean;
}

/** A value that depends on the interaction states. */
export type StateProperty<T> = (states: InteractionStates) => T;

/** The same value in every state. */
export function all<T>(value: T): StateProperty<T> {
  return () => value;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A border line; the app only draws solid lines inside the edge. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly align: 'inside';
}

export const noBorder: BorderSide = { color: '#00000000', width: 0, style: 'none', align: 'inside' };

export function solidInside(color: string, width = 1): BorderSide {
  return { color, width, style: 'solid', align: 'inside' };
}
