/*
 * Checks that the digest follows the inlined settings alone and reveals none of their values. Most
 * cases overlay one change on a shared base environment and compare the two digests; the last runs
 * the real Metro configuration in child processes to show that its cache version depends on these
 * settings too.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { inlinedSettingsDigest } from './inlinedSettings';

/**
 * PATH stands here as a name the digest filters out, beside two that it hashes.
 */
const TEST_BUILD = {
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-3940256099942544/6300978111',
  PATH: '/usr/bin',
};

describe('the cache key of the inlined settings', () => {
  it.each([
    ['another inlined value', { EXPO_PUBLIC_ONESIGNAL_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c' }],
    ['an inlined setting added', { EXPO_PUBLIC_APP_STORE_ID: '1234567890' }],
    ['an inlined setting set blank', { EXPO_PUBLIC_APP_STORE_ID: '' }],
    ['a store build', { RELEASE_BUILD: '1' }],
  ])('changes with %s', (_case, change) => {
    expect(inlinedSettingsDigest({ ...TEST_BUILD, ...change })).not.toBe(inlinedSettingsDigest(TEST_BUILD));
  });

  it.each([
    ['a setting that is not inlined', { PATH: '/bin', SENTRY_AUTH_TOKEN: 'sntrys_x', HOME: '/root' }],
    ['the same settings in another order', Object.fromEntries(Object.entries(TEST_BUILD).reverse())],
    ['an unset one', { EXPO_PUBLIC_SENTRY_DSN: undefined }],
  ])('stays with %s', (_case, change) => {
    // An undefined value is dropped before hashing, so it gives the same digest as a name that is
    // absent.
    expect(inlinedSettingsDigest({ ...TEST_BUILD, ...change })).toBe(inlinedSettingsDigest(TEST_BUILD));
  });

  it('carries no value of a setting', () => {
    const digest = inlinedSettingsDigest({ EXPO_PUBLIC_PACING_SIGNING_SECRET: 's3cr3t-signing-key' });
    // The SHA-256 hex digest has 64 characters, of which the first 16 are kept.
    expect(digest).toMatch(/^[0-9a-f]{16}$/);
    expect(digest).not.toContain('s3cr3t');
  });

  it('is part of the cache version of the Metro configuration', () => {
    // The given environment replaces the test runner's, so EXPO_PUBLIC_ variables set there are
    // not inherited and cannot sway the comparison.
    const cacheVersion = (env: Record<string, string>) =>
      execFileSync(
        process.execPath,
        ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
        {
          cwd: join(__dirname, '..'),
          env: { NODE_ENV: 'production', PATH: process.env.PATH, ...env },
          encoding: 'utf8',
        },
      );
    const ONESIGNAL = 'EXPO_PUBLIC_ONESIGNAL_APP_ID';
    const test = cacheVersion({ [ONESIGNAL]: TEST_BUILD[ONESIGNAL] });
    const store = cacheVersion({ [ONESIGNAL]: '5eb5a37e-b458-11e3-ac11-000c2940e62c' });
    expect(store).not.toBe(test);
    expect(store).not.toContain('5eb5a37e');
  });
});
