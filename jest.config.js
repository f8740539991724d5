// The users are in UTC+8 and CI machines run in UTC: every run, wherever it starts, reads and
// writes local times in the users' zone, so a date worked out in the wrong zone fails here too.
// Workers are started after this file is read and inherit the zone.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A suite's first render is slow on a busy machine; the default 5 s fails tests that are merely late.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|uuid|mitt|lossless-json|cookie|set-cookie-parser))',
  ],
};
