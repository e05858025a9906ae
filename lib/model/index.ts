export * from './kit';
export { DateTimeConverter, localDateTimeText, toIso8601WithOffset } from './converters/date_time_converter';
export { UnixSecondsConverter } from './converters/unix_seconds_converter';
export * from './converters';
export * from './measurement';
export * from './enums';
export * from './challenge';
export * from './coin';
export * from './notice';
