/** Log levels, lowest first; `nothing` only serves as a threshold that lets no event through. */
export const Level = {
  verbose: 'verbose',
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
  wtf: 'wtf',
  nothing: 'nothing',
} as const;
export type Level = (typeof Level)[keyof typeof Level];

/** The levels an event can have. */
export type LogLevel = Exclude<Level, 'nothing'>;

const RANK: Readonly<Record<Level, number>> = {
  verbose: 0,
  debug: 1,
  info: 2,
  warning: 3,
  error: 4,
  wtf: 5,
  nothing: 6,
};

/** Whether `level` is at or above `threshold`. */
export function reaches(level: Level, threshold: Level): boolean {
  return RANK[level] >= RANK[threshold];
}
