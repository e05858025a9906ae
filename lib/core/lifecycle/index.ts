export { useForegroundEvents } from './use_foreground_events';
