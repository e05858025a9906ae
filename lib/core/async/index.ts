export { FirstComeLock } from './first_come_lock';
export { SingleFlight } from './single_flight';
export { waitAll3 } from './wait_all';
export { waitBoth, type WaitBothOptions } from './wait_both';
