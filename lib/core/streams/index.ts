export { StreamEvent, valuesOf, errorsOf, type StreamErrorEvent } from './stream_event';
export {
  catchError,
  combineLatest,
  EMPTY,
  filter,
  from,
  map,
  merge,
  Observable,
  pairwise,
  ReplaySubject,
  Subject,
  Subscription,
  type OperatorFunction,
} from './rx';
