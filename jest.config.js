/**
 * Splits the tests into two Jest projects that spread the same `base` settings. Their patterns
 * overlap: a .ts test under src/core/dates matches both, so a plain run executes it twice, once as
 * `unit` and once as `zone`.
 */
const base = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  setupFiles: ['<rootDir>/jest.setup.js'],
};

module.exports = {
  projects: [
    {
      ...base,
      displayName: 'unit',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/web/**/*.test.ts',
        '<rootDir>/soak/**/*.test.ts',
      ],
    },
    {
      ...base,
      displayName: 'zone',
      testMatch: [
        '<rootDir>/src/core/dates/**/*.test.ts',
        '<rootDir>/src/i18n/**/*.test.ts',
        '<rootDir>/src/reminders/**/*.test.ts',
        '<rootDir>/src/screens/analytics/periodDays.test.ts',
        '<rootDir>/src/screens/analytics/habitStrength.test.ts',
        '<rootDir>/src/widget/**/*.test.ts',
      ],
    },
  ],
};
