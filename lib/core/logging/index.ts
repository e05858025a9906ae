export { Level, type LogLevel, reaches } from './level';
export {
  type LogEvent,
  type LogPrinter,
  messageText,
  PrettyPrinter,
  type PrettyPrinterOptions,
} from './pretty_printer';
