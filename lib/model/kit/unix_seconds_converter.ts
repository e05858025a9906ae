const MAX_EPOCH_MS = 8_640_000_000_000_000;
const MS_PER_SECOND = 1000;

/** Whole seconds since 1970-01-01T00:00:00Z; sub-second parts are floored away. */
export const UnixSecondsConverter = {
  fromJson: (seconds: number): Date => {
    if (typeof seconds !== 'number' || !Number.isInteger(seconds)) {
      throw new TypeError('Expected whole seconds');
    }
    const ms = seconds * MS_PER_SECOND;
    if (Math.abs(ms) > MAX_EPOCH_MS) throw new RangeError('Time out of range');
    return new Date(ms);
  },
  toJson: (date: Date): number => Math.floor(date.getTime() / MS_PER_SECOND),
} as const;
