/** The app-wide levelled logger. Release builds write nothing. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

type LogSink = (record: LogRecord) => void;

/**
 * An error as one text: its own text form and stack, never the object, whose fields (a failed
 * request's headers, say) may hold tokens.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

const consoleSink: LogSink = ({ level, message, error }) => {
  const line = error === undefined ? `[${level}] ${message}` : `[${level}] ${message}: ${errorText(error)}`;
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

const isRelease = typeof __DEV__ !== 'undefined' && !__DEV__;

let sink: LogSink | null = isRelease ? null : process.env.NODE_ENV === 'test' ? () => {} : consoleSink;
const extraSinks = new Set<LogSink>();

function write(level: LogLevel, message: string, error?: unknown): void {
  const record: LogRecord = { level, message, error };
  sink?.(record);
  for (const s of extraSinks) s(record);
}

export const appLogger = {
  /** Replaces the default output (tests pass a recorder; null silences it). */
  setSink(next: LogSink | null): void {
    sink = next;
  },
  /** Adds a listener of every record; returns the function that removes it. */
  listen(listener: LogSink): () => void {
    extraSinks.add(listener);
    return () => extraSinks.delete(listener);
  },
};

export const logVerbose = (message: string): void => write('verbose', message);
export const logDebug = (message: string): void => write('debug', message);
export const logInfo = (message: string): void => write('info', message);
export const logWarning = (message: string, error?: unknown): void => write('warning', message, error);
export const logError = (message: string, error?: unknown): void => write('error', message, error);
