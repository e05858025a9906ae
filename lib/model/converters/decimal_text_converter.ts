import { FormatError } from '../kit';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number that travels as text: "62.5" reads 62.5; 165 is written as "165.0". */
export const DecimalTextConverter = {
  fromJson: (text: string): number => {
    // Number() alone would read "" and " " as 0.
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) throw new FormatError('Invalid decimal text');
    return Number(trimmed);
  },
  toJson: (value: number): string => value.toFixed(1),
} as const;
