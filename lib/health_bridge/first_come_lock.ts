// The lock lives in core/async; this name stays until the OMRON sender imports it from there.
export { FirstComeLock } from '../core/async';
