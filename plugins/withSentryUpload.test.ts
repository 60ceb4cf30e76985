/*
 * Runs the shell lines from `xcodeSwitch` in a real /bin/sh and checks whether the upload stays on
 * and what gets printed. `phase` appends an echo of the disable switch to those lines, then splits
 * the output into that verdict, the warnings and everything printed before it. Every test has its
 * own temporary ios directory, where the lines look for the environment files.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { xcodeSwitch } from './withSentryUpload';

let ios: string;
beforeEach(() => {
  ios = mkdtempSync(join(tmpdir(), 'xcode-env-'));
  // The lines fall back to `$PODS_ROOT/..`, a path that resolves only if Pods itself exists.
  mkdirSync(join(ios, 'Pods'));
});
afterEach(() => rmSync(ios, { recursive: true, force: true }));

/** Runs the lines as an Xcode phase runs them, then says whether Sentry's script would upload. */
function phase(env: Record<string, string>, { warn = true, local = '' } = {}) {
  if (local) writeFileSync(join(ios, '.xcode.env.local'), local);
  // The environment is replaced, not extended, so Sentry variables set on the machine cannot leak
  // in. The final echo prints `true` once the switch has turned the upload off, and `on` while the
  // variable is unset.
  const output = execFileSync(
    '/bin/sh',
    ['-c', `${xcodeSwitch({ warn })}\necho "upload: \${SENTRY_DISABLE_AUTO_UPLOAD:-on}"`],
    {
      env: {
        NODE_ENV: 'test',
        PATH: process.env.PATH,
        PODS_ROOT: join(ios, 'Pods'),
        CONFIGURATION: 'Release',
        ...env,
      },
      encoding: 'utf8',
    },
  );
  const lines = output.trim().split('\n');
  // `pop` runs first and takes the echo off, so `lines` is left with only what the switch itself
  // printed.
  return { upload: lines.pop(), warnings: lines.filter((line) => line.startsWith('warning: ')), lines };
}

const ALL = { SENTRY_AUTH_TOKEN: 'sntrys_token', SENTRY_ORG: 'halwa', SENTRY_PROJECT: 'notebook' };

describe('the Xcode phases’ Sentry upload switch', () => {
  // Each missing list starts with a space because the shell appends ` NAME` for every variable
  // that is empty or unset.
  it.each([
    ['nothing set', {}, 'upload: true', ' SENTRY_AUTH_TOKEN SENTRY_ORG SENTRY_PROJECT'],
    ['the token alone', { SENTRY_AUTH_TOKEN: 't' }, 'upload: true', ' SENTRY_ORG SENTRY_PROJECT'],
    ['a blank token', { ...ALL, SENTRY_AUTH_TOKEN: '' }, 'upload: true', ' SENTRY_AUTH_TOKEN'],
    [
      'org and project without a token',
      { SENTRY_ORG: 'o', SENTRY_PROJECT: 'p' },
      'upload: true',
      ' SENTRY_AUTH_TOKEN',
    ],
  ])('skips the upload with one warning when %s', (_case, env, upload, missing) => {
    const result = phase(env);
    expect(result.upload).toBe(upload);
    expect(result.warnings).toEqual([
      `warning: Sentry upload skipped, not set:${missing}. The build goes on; its crash reports arrive without symbols and source maps.`,
    ]);
  });

  it('leaves the upload to Sentry’s script, silently, when all three are set', () => {
    expect(phase(ALL)).toEqual({ upload: 'upload: on', warnings: [], lines: [] });
  });

  it('takes a token kept in ios/.xcode.env.local, as the phases themselves read it', () => {
    const result = phase(
      { SENTRY_ORG: 'halwa', SENTRY_PROJECT: 'notebook' },
      { local: 'export SENTRY_AUTH_TOKEN=sntrys_local\n' },
    );
    expect(result).toEqual({ upload: 'upload: on', warnings: [], lines: [] });
  });

  it.each([
    ['a debug build', { CONFIGURATION: 'Debug' }, true],
    ['the debug-symbol phase, after the bundle phase has said why', {}, false],
  ])('skips without a warning in %s', (_case, env, warn) => {
    expect(phase(env, { warn })).toEqual({ upload: 'upload: true', warnings: [], lines: [] });
  });
});
