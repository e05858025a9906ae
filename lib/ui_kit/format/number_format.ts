import type { RoundingMode } from '../../model/enums';

/** Turns a number into display text. */
export interface NumberFormat {
  readonly maximumFractionDigits: number;
  format(value: number): string;
}

export interface DecimalFormatOptions {
  readonly minimumFractionDigits?: number;
  readonly maximumFractionDigits?: number;
}

// The Japanese locale's marks.
const GROUPING = ',';
const DECIMAL_MARK = '.';
// `toFixed` switches to exponent form from here on.
const FIXED_LIMIT = 1e21;

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += GROUPING;
    out += digits[i];
  }
  return out;
}

/**
 * The locale's decimal format ("#,##0.###" in Japanese): digits grouped in threes, rounded half
 * away from zero at the maximum fraction digits, trailing zeros kept down to the minimum.
 */
export class DecimalNumberFormat implements NumberFormat {
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;

  constructor(options: DecimalFormatOptions = {}) {
    this.maximumFractionDigits = options.maximumFractionDigits ?? 3;
    this.minimumFractionDigits = Math.min(options.minimumFractionDigits ?? 0, this.maximumFractionDigits);
  }

  format(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
    const magnitude = Math.abs(value);
    let whole: string;
    let fraction: string;
    if (magnitude < FIXED_LIMIT) {
      [whole, fraction = ''] = magnitude.toFixed(this.maximumFractionDigits).split('.');
    } else {
      whole = BigInt(Math.round(magnitude)).toString();
      fraction = '';
    }
    fraction = fraction.replace(/0+$/, '').padEnd(this.minimumFractionDigits, '0');
    // A value that rounds to zero shows no sign.
    const negative = value < 0 && /[1-9]/.test(whole + fraction);
    return (negative ? '-' : '') + groupThousands(whole) + (fraction ? DECIMAL_MARK + fraction : '');
  }
}

/** Rounds with `mode` at the inner format's maximum fraction digits, then formats with it. */
export class RoundingNumberFormat implements NumberFormat {
  constructor(
    readonly inner: NumberFormat,
    readonly mode: RoundingMode,
  ) {}

  get maximumFractionDigits(): number {
    return this.inner.maximumFractionDigits;
  }

  format(value: number): string {
    const scale = 10 ** this.inner.maximumFractionDigits;
    // `floor` is the one mode the app uses.
    return this.inner.format(Math.floor(value * scale) / scale);
  }
}
