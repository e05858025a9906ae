import { ArgumentError } from '../model';

import { RequestFailure, requestOptions } from './http';
import {
  appLogger,
  DevelopmentFilter,
  errorText,
  Level,
  LevelPrinter,
  Logger,
  PrettyPrinter,
  type LogEvent,
  type LogLevel,
} from './logger';

const TIME = new Date(2024, 4, 1, 9, 30, 15);
const event = (level: LogLevel, message: unknown, error?: unknown): LogEvent => ({ level, message, error, time: TIME });

describe('errorText', () => {
  it('writes a failed request without the headers it carried', () => {
    const options = requestOptions({
      method: 'GET',
      path: '/v1/members',
      headers: { 'X-Kivora-Token': 'secret-token', 'X-Token': 'secret-medical' },
    });
    const text = errorText(new RequestFailure(options, null, new Error('offline')));
    expect(text).toContain('GET /v1/members (no answer): Error: offline');
    expect(text).not.toContain('secret');
  });

  it.each([
    ['a text', 'boom', 'boom'],
    ['a number', 42, '42'],
  ])('writes %s as its text', (_case, value, expected) => {
    expect(errorText(value)).toBe(expected);
  });
});

describe('Logger', () => {
  function recordingLogger(threshold: Level = Level.verbose, isRelease = false) {
    const written: { level: LogLevel; lines: readonly string[] }[] = [];
    const logger = new Logger(new DevelopmentFilter(threshold, isRelease), new PrettyPrinter(), (level, lines) =>
      written.push({ level, lines }),
    );
    return { logger, written };
  }

  it('refuses an event at the level "nothing"', () => {
    const { logger, written } = recordingLogger();
    const attempt = () => logger.log(Level.nothing, 'x');
    expect(attempt).toThrow(ArgumentError);
    expect(attempt).toThrow('Log events cannot have Level.nothing');
    expect(written).toEqual([]);
  });

  it.each<[Level, LogLevel[]]>([
    [Level.verbose, ['verbose', 'debug', 'info', 'warning', 'error', 'wtf']],
    [Level.warning, ['warning', 'error', 'wtf']],
    [Level.nothing, []],
  ])('with the threshold %s writes %j', (threshold, expected) => {
    const { logger, written } = recordingLogger(threshold);
    for (const level of ['verbose', 'debug', 'info', 'warning', 'error', 'wtf'] as const) logger.log(level, level);
    expect(written.map((w) => w.level)).toEqual(expected);
  });

  it('writes nothing in a release build, while listeners still see the event', () => {
    const { logger, written } = recordingLogger(Level.verbose, true);
    const seen: string[] = [];
    logger.listen((r) => seen.push(`${r.level} ${r.message}`));
    logger.log(Level.error, 'kept quiet');
    expect(written).toEqual([]);
    expect(seen).toEqual(['error kept quiet']);
  });

  it('the app logger lets every level through in development builds', () => {
    const filter = new DevelopmentFilter();
    expect(filter.level).toBe(Level.verbose);
    expect(filter.shouldLog(event('verbose', 'x'))).toBe(true);
    expect(() => appLogger.log(Level.nothing, 'x')).toThrow('Log events cannot have Level.nothing');
  });
});

describe('PrettyPrinter', () => {
  it('boxes the message between rules of 120 characters', () => {
    const lines = new PrettyPrinter({ lineLength: 120 }).print(event('info', 'first\nsecond'));
    expect(lines).toEqual(['┌' + '─'.repeat(119), '│ 💡 first', '│ 💡 second', '└' + '─'.repeat(119)]);
  });

  it('parts the message, the error and its first eight frames with dotted rules', () => {
    const error = new Error('broken');
    error.stack = ['Error: broken', ...Array.from({ length: 10 }, (_, i) => `    at frame${i} (app.js:${i}:1)`)].join(
      '\n',
    );
    const lines = new PrettyPrinter().print(event('error', 'It failed', error));
    const dotted = '├' + '┄'.repeat(119);
    expect(lines.indexOf(dotted)).toBe(2);
    expect(lines.lastIndexOf(dotted)).toBe(4);
    expect(lines.slice(1, 4)).toEqual(['│ ⛔ It failed', dotted, '│ Error: broken']);
    expect(lines.slice(5, -1)).toEqual(Array.from({ length: 8 }, (_, i) => `│ #${i}   at frame${i} (app.js:${i}:1)`));
  });

  it('writes a plain object as JSON with the secrets replaced, and a failed request without its headers', () => {
    const request = requestOptions({ method: 'GET', path: '/v1/acst', headers: { 'X-Kivora-Token': 'secret-token' } });
    const lines = new PrettyPrinter().print(
      event('warning', { acst: 'secret-acst', step: 1 }, new RequestFailure(request, null, new Error('offline'))),
    );
    const text = lines.join('\n');
    expect(text).toContain('"acst": "[redacted]"');
    expect(text).toContain('"step": 1');
    expect(text).toContain('GET /v1/acst (no answer)');
    expect(text).not.toContain('secret');
  });
});

describe('LevelPrinter', () => {
  it('sends verbose to its own printer and every other level to the other', () => {
    const verbose = { print: (e: LogEvent) => [`v ${e.level}`] };
    const others = { print: (e: LogEvent) => [`o ${e.level}`] };
    const printer = new LevelPrinter({ verbose, others });
    expect((['verbose', 'debug', 'wtf'] as const).map((l) => printer.print(event(l, ''))[0])).toEqual([
      'v verbose',
      'o debug',
      'o wtf',
    ]);
  });
});
