export { FirstComeLock } from './first_come_lock';
export { SingleFlight } from './single_flight';
export { waitBoth, type WaitBothOptions } from './wait_both';
