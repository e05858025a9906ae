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
