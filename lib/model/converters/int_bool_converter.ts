/** A flag as an integer: 1 reads true, any other integer false; written as 1 or 0. */
export const IntBoolConverter = {
  fromJson: (json: number): boolean => json === 1,
  toJson: (value: boolean): number => (value ? 1 : 0),
} as const;
