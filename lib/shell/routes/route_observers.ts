import { provider } from '../../core/providers';
import { RouteObserver } from '../router';

function observerProvider(name: string) {
  return provider(() => new RouteObserver(name), { name: `${name}RouteObserverProvider` });
}

/** One route observer per navigator; each router lists its own, and its scopes subscribe to it. */
export const rootRouteObserverProvider = observerProvider('root');
export const dataTabRouteObserverProvider = observerProvider('dataTab');
export const challengeTabRouteObserverProvider = observerProvider('challengeTab');
export const presentTabRouteObserverProvider = observerProvider('presentTab');
export const exerciseTabRouteObserverProvider = observerProvider('exerciseTab');
export const healthcareTabRouteObserverProvider = observerProvider('healthcareTab');
export const infoRouteObserverProvider = observerProvider('info');
export const myPageRouteObserverProvider = observerProvider('myPage');
export const myBoxRouteObserverProvider = observerProvider('myBox');
export const workoutRouteObserverProvider = observerProvider('workout');
export const medicalRouteObserverProvider = observerProvider('medical');
