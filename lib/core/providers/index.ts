export { Provider, provider, family, type ProviderRef, type ProviderFamily, type ProviderOptions } from './provider';
export { ProviderContainer, overrideWith, overrideWithValue, type Override, type ProviderObserver } from './container';
export { Notifier } from './notifier';
export { AsyncNotifier, asyncNotifierProvider, asyncNotifierFamily, type AsyncNotifierOptions } from './async_notifier';
export { ProviderScope, useContainer, useRead, useWatch, useWatchSelected } from './react';
