export { Level, type LogLevel, reaches } from './level';
export { isSecretKey, REDACTED, redactSecrets } from './redact';
export {
  type LogEvent,
  type LogPrinter,
  messageText,
  PrettyPrinter,
  type PrettyPrinterOptions,
} from './pretty_printer';
