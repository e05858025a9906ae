export { SingleFlight } from './single_flight';
