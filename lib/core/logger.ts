import { ArgumentError } from '../model/kit';

import { Level, type LogEvent, type LogLevel, type LogPrinter, messageText, PrettyPrinter, reaches } from './logging';

export { Level, type LogLevel } from './logging';
export { messageText, PrettyPrinter, type LogEvent, type LogPrinter } from './logging';

/** What a listener of the app logger receives: the level, the message's text form and the error. */
export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

type LogSink = (record: LogRecord) => void;
type LogOutput = (level: LogLevel, lines: readonly string[]) => void;

/**
 * An error as one text: its own text form and stack, never the object, whose fields (a failed
 * request's headers, say) may hold tokens.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/** Lets an event through in development builds when its level reaches the threshold; release builds none. */
export class DevelopmentFilter {
  constructor(
    readonly level: Level = Level.verbose,
    private readonly isRelease = typeof __DEV__ !== 'undefined' && !__DEV__,
  ) {}

  shouldLog(event: LogEvent): boolean {
    return !this.isRelease && reaches(event.level, this.level);
  }
}

/** Sends each level to its own printer: verbose to one, every other level to another. */
export class LevelPrinter implements LogPrinter {
  constructor(private readonly printers: { readonly verbose: LogPrinter; readonly others: LogPrinter }) {}

  print(event: LogEvent): string[] {
    return (event.level === Level.verbose ? this.printers.verbose : this.printers.others).print(event);
  }
}

/** The app's console output: one console call per event, so an event's lines stay together. */
const consoleOutput: LogOutput = (level, lines) => {
  const text = lines.join('\n');
  if (level === 'error' || level === 'wtf') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

export class Logger {
  private output: LogOutput | null;
  private readonly listeners = new Set<LogSink>();

  constructor(
    private readonly filter: DevelopmentFilter,
    private readonly printer: LogPrinter,
    output: LogOutput | null,
  ) {
    this.output = output;
  }

  /** Logs `message` (any value; its text form is used) with an optional error at `level`. */
  log(level: Level, message: unknown, error?: unknown): void {
    if (level === Level.nothing) throw new ArgumentError('Log events cannot have Level.nothing');
    const event: LogEvent = { level, message, error, time: new Date() };
    if (this.listeners.size > 0) {
      const record: LogRecord = { level, message: messageText(message), error };
      for (const listener of this.listeners) listener(record);
    }
    if (this.output === null || !this.filter.shouldLog(event)) return;
    this.output(level, this.printer.print(event));
  }

  /** Replaces the console output (null silences it). */
  setOutput(next: LogOutput | null): void {
    this.output = next;
  }

  /** Adds a listener of every event (tests); returns the function that removes it. */
  listen(listener: LogSink): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const LINE_LENGTH = 120;

/** The one app-wide logger. Tests run without console output and read events through `listen`. */
export const appLogger = new Logger(
  new DevelopmentFilter(Level.verbose),
  new LevelPrinter({
    verbose: new PrettyPrinter({ lineLength: LINE_LENGTH }),
    others: new PrettyPrinter({ lineLength: LINE_LENGTH }),
  }),
  process.env.NODE_ENV === 'test' ? null : consoleOutput,
);

export const logVerbose = (message: unknown): void => appLogger.log(Level.verbose, message);
export const logDebug = (message: unknown): void => appLogger.log(Level.debug, message);
export const logInfo = (message: unknown): void => appLogger.log(Level.info, message);
export const logWarning = (message: unknown, error?: unknown): void => appLogger.log(Level.warning, message, error);
export const logError = (message: unknown, error?: unknown): void => appLogger.log(Level.error, message, error);

/** What a failure is, for a log line that must not carry its message (addresses and tokens may be in it). */
export function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}
