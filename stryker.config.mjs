// Mutation testing of a set of modules: StrykerJS changes the code of each one in small ways and runs
// only the jest tests related to it (its own and those that import it), so a change no test notices
// shows as a survivor. `MUTATE` (files or globs, comma-separated) names another set; the default is the
// browser and phone plumbing that decodes answers, bounds requests and guards the app's window.
//
//   npm run test:mutation
//   MUTATE=src/lib/textDecoding.ts npm run test:mutation
const DEFAULT_SET = [
  'src/lib/textDecoding.ts',
  'src/lib/jsonFields.ts',
  'src/lib/DeferredPart.ts',
  'src/navigation/webAddresses.ts',
  'src/navigation/pressAhead.ts',
  'src/platform/embedding.web.ts',
  'src/platform/keepAwake.web.ts',
  'src/platform/requestGet.ts',
  'src/platform/fetchGet.ts',
  'src/screens/customPage.ts',
];

export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', enableFindRelatedTests: true },
  mutate: process.env.MUTATE ? process.env.MUTATE.split(',') : DEFAULT_SET,
  concurrency: 3,
  // Per-test coverage under jest-expo credits mutants to the wrong tests and reports killed ones as
  // survivors, and tests in jest's node environment report no coverage at all: every related test runs
  // against every mutant instead.
  coverageAnalysis: 'off',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // The sandbox copy needs the sources and their tests, not the builds and generated native projects.
  ignorePatterns: ['dist', 'dist-*', 'android', 'ios', 'e2e', 'reports', '.expo', 'coverage'],
  tempDirName: '.stryker-tmp',
  timeoutMS: 20000,
};
