export { StreamEvent, valuesOf, errorsOf, type StreamErrorEvent } from './stream_event';
