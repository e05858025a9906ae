import type { LogLevel } from './level';
import { redactSecrets } from './redact';

/** One log event as the printers see it. */
export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
  readonly time: Date;
}

/** Turns an event into the lines to write. */
export interface LogPrinter {
  print(event: LogEvent): string[];
}

const TOP_LEFT = '┌';
const MIDDLE_LEFT = '├';
const BOTTOM_LEFT = '└';
const VERTICAL = '│';
const RULE = '─';
const DOTTED_RULE = '┄';

const EMOJI: Readonly<Record<LogLevel, string>> = {
  verbose: '',
  debug: '🐛 ',
  info: '💡 ',
  warning: '⚠️ ',
  error: '⛔ ',
  wtf: '👾 ',
};

export interface PrettyPrinterOptions {
  /** Width of the box's rules, the corner included. */
  readonly lineLength?: number;
  /** How many stack frames of an event's error are shown. */
  readonly errorMethodCount?: number;
  readonly printEmojis?: boolean;
  readonly printTime?: boolean;
}

/**
 * The text form of a logged message: a text as it is, an error by its own text form, a plain object
 * or list as indented JSON with the values of secret keys replaced, anything else by its `toString`.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  if (Array.isArray(message) || isPlainObject(message)) {
    try {
      return JSON.stringify(redactSecrets(message), null, 2);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The call frames of an error's stack (engines differ in the layout: "at …" or "name@…" lines). */
function stackFrames(error: unknown): string[] {
  if (!(error instanceof Error) || !error.stack) return [];
  return error.stack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') || /^[^\s]*@\S/.test(line));
}

/**
 * A boxed printer: the message, then the error and its first stack frames, each section inside the box
 * and separated by a dotted rule. An error is written by its text form only, never its fields (a failed
 * request's options hold the headers).
 */
export class PrettyPrinter implements LogPrinter {
  private readonly top: string;
  private readonly middle: string;
  private readonly bottom: string;
  private readonly errorMethodCount: number;
  private readonly printEmojis: boolean;
  private readonly printTime: boolean;

  constructor(options: PrettyPrinterOptions = {}) {
    const lineLength = options.lineLength ?? 120;
    this.top = TOP_LEFT + RULE.repeat(lineLength - 1);
    this.middle = MIDDLE_LEFT + DOTTED_RULE.repeat(lineLength - 1);
    this.bottom = BOTTOM_LEFT + RULE.repeat(lineLength - 1);
    this.errorMethodCount = options.errorMethodCount ?? 8;
    this.printEmojis = options.printEmojis ?? true;
    this.printTime = options.printTime ?? false;
  }

  print(event: LogEvent): string[] {
    const emoji = this.printEmojis ? EMOJI[event.level] : '';
    const sections: string[][] = [
      messageText(event.message)
        .split('\n')
        .map((line) => `${emoji}${line}`),
    ];
    if (event.error !== undefined) {
      sections.push(messageText(event.error).split('\n'));
      const frames = stackFrames(event.error).slice(0, this.errorMethodCount);
      if (frames.length > 0) sections.push(frames.map((frame, i) => `#${i}   ${frame}`));
    }
    if (this.printTime) sections.push([event.time.toISOString()]);
    const lines = [this.top];
    sections.forEach((section, i) => {
      if (i > 0) lines.push(this.middle);
      for (const line of section) lines.push(`${VERTICAL} ${line}`);
    });
    lines.push(this.bottom);
    return lines;
  }
}
