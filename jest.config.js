// Date rules are tested in the service's own time zone.
process.env.TZ = 'Asia/Tokyo';

const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'react-native'] },
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
    // Data files are modules of their bytes, as in the bundles (scripts/bundled_bytes.js).
    '\\.csv$': '<rootDir>/scripts/jest_bytes_transform.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@material/material-color-utilities|until-async|rettime|@open-draft)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
