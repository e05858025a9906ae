/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-video loads its native module on import; a test that plays a movie mocks it with its own fake.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    throw new Error('expo-video has no native player in tests');
  },
  VideoView: () => null,
}));
// On the phone the Material icon font ships with the app. Here @expo/vector-icons would load it after the first
// render and set its state outside any act(); counting it as loaded keeps every icon test free of that.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  const bundled = (name: string) => name in require('@expo/vector-icons/MaterialIcons').default.font;
  return { ...actual, isLoaded: (name: string) => bundled(name) || actual.isLoaded(name) };
});
// Node's fetch keeps the signal of each request in a registry of the worker, shared by every test file, until the
// request is collected. axios hangs a function of the test file on its signal, and the file's modules hold on to
// their requests: a cycle through that registry that kept every file's modules alive, so that a worker grew past
// 1 GB and its collections slowed every later test. A request built here takes a signal of its own, which follows
// the caller's.
// (A browser-like environment may have no Request at all.)
const NodeRequest = globalThis.Request;
if (typeof NodeRequest === 'function') {
  globalThis.Request = class Request extends NodeRequest {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      const signal = init?.signal;
      super(input, signal ? { ...init, signal: following(signal) } : init);
    }
  };
}
function following(signal: AbortSignal): AbortSignal {
  const controller = new AbortController();
  if (signal.aborted) controller.abort(signal.reason);
  else signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  return controller.signal;
}
