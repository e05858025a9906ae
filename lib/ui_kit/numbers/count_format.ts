import { DecimalNumberFormat } from '../format';

/** The pattern "#,###": whole numbers with commas between thousands. */
const grouped = new DecimalNumberFormat({ maximumFractionDigits: 0 });

const GROUPED_INTEGER = /^-?\d{1,3}(,\d{3})*$|^-?\d+$/;

export const CountFormat = {
  format(value: number): string {
    return grouped.format(value);
  },

  /** Reads a text of `format` back; anything else is a fault of the caller. */
  parse(text: string): number {
    const trimmed = text.trim();
    if (!GROUPED_INTEGER.test(trimmed)) throw new RangeError(`Not a "#,###" number: "${text}"`);
    return Number(trimmed.replace(/,/g, ''));
  },
} as const;

/**
 * Coin counts as the coin views show them: "#,###", or with `signed` "+#,###;-#,###" (a gain with
 * its plus sign, a use with its minus sign; zero counts as a gain).
 */
export const CoinCountFormatter = {
  format(coins: number, { signed = false }: { readonly signed?: boolean } = {}): string {
    if (!signed) return CountFormat.format(coins);
    return (coins < 0 ? '-' : '+') + CountFormat.format(Math.abs(coins));
  },
} as const;
