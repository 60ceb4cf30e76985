// Sentry's config plugin, with its upload of crash symbols and source maps switched by the build's
// settings. Sentry's plugin adds an upload to the Xcode build (the JS bundle phase and a debug-symbol
// phase) and to the Gradle build (a task after each release bundle), and sentry-cli fails the build
// when it cannot upload, which without a token is every build. Here the upload runs only when
// SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT are all set when the app is built; otherwise it
// is skipped with one warning line (Sentry's own SENTRY_DISABLE_AUTO_UPLOAD switch in Xcode, the
// task's condition in Gradle) and the build goes on.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');
const { withSentry } = require('@sentry/react-native/expo');

const REQUIRED = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];
const MARKER = 'Sentry upload switch';
const WARNING =
  'Sentry upload skipped, not set:%s. The build goes on; its crash reports arrive without symbols and source maps.';

/**
 * The shell lines that come before Sentry's script in an Xcode phase. They read the environment
 * files the phases read (a token kept in ios/.xcode.env.local counts), and `warn` prints the one
 * warning line of a build that is not a debug build.
 */
function xcodeSwitch({ warn }) {
  const lines = [
    `# ${MARKER}: the upload needs ${REQUIRED.join(', ')}; without them the build goes on without it.`,
    'SENTRY_ENV_DIR="${PODFILE_DIR:-$PODS_ROOT/..}"',
    '[ -f "$SENTRY_ENV_DIR/.xcode.env" ] && . "$SENTRY_ENV_DIR/.xcode.env"',
    '[ -f "$SENTRY_ENV_DIR/.xcode.env.local" ] && . "$SENTRY_ENV_DIR/.xcode.env.local"',
    'SENTRY_UPLOAD_MISSING=""',
    ...REQUIRED.map((name) => `[ -n "$${name}" ] || SENTRY_UPLOAD_MISSING="$SENTRY_UPLOAD_MISSING ${name}"`),
    'if [ -n "$SENTRY_UPLOAD_MISSING" ]; then',
    '  export SENTRY_DISABLE_AUTO_UPLOAD=true',
  ];
  if (warn) {
    lines.push(
      `  case "$CONFIGURATION" in *Debug*) ;; *) echo "warning: ${WARNING.replace('%s', '$SENTRY_UPLOAD_MISSING')}" ;; esac`,
    );
  }
  lines.push('fi', '');
  return lines.join('\n');
}

/** The lines appended to android/app/build.gradle: a condition on every upload task of sentry.gradle. */
function gradleSwitch() {
  const names = REQUIRED.map((name) => `'${name}'`).join(', ');
  return `
// ${MARKER}: sentry.gradle uploads after every release bundle and fails the build when it cannot;
// the upload needs ${REQUIRED.join(', ')}, and without them the build goes on without it.
def sentryUploadMissing = [${names}].findAll { !System.getenv(it)?.trim() }
def sentryUploadWarned = false
tasks.configureEach { task ->
    if (task.name.contains('_SentryUpload_')) {
        task.onlyIf {
            if (sentryUploadMissing.isEmpty()) return true
            if (!sentryUploadWarned) {
                sentryUploadWarned = true
                logger.warn("warning: ${WARNING.replace('%s', ' ${sentryUploadMissing.join(", ")}')}")
            }
            return false
        }
    }
}
`;
}

/** Puts `lines` before the line of `phase`'s script that runs `script`; once. */
function guardPhase(project, phaseName, script, lines) {
  const phase = project.pbxItemByComment(phaseName, 'PBXShellScriptBuildPhase');
  if (!phase) throw new Error(`withSentryUpload: the Xcode phase "${phaseName}" is missing`);
  const code = JSON.parse(phase.shellScript);
  if (code.includes(MARKER)) return;
  const at = code.split('\n').findIndex((line) => line.includes(script));
  if (at < 0) throw new Error(`withSentryUpload: "${phaseName}" does not run ${script}`);
  const split = code.split('\n');
  split.splice(at, 0, ...lines.trimEnd().split('\n'));
  phase.shellScript = JSON.stringify(split.join('\n'));
}

function withUploadSwitch(config) {
  config = withXcodeProject(config, (mod) => {
    guardPhase(
      mod.modResults,
      'Bundle React Native code and images',
      'sentry-xcode.sh',
      xcodeSwitch({ warn: true }),
    );
    guardPhase(
      mod.modResults,
      'Upload Debug Symbols to Sentry',
      'sentry-xcode-debug-files.sh',
      xcodeSwitch({ warn: false }),
    );
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARKER)) mod.modResults.contents += gradleSwitch();
    return mod;
  });
}

module.exports = function withSentryUpload(config) {
  // Registered first, so that these changes run after Sentry's plugin has made its own.
  config = withUploadSwitch(config);
  return withSentry(config, {
    // Read again when the app is built; sentry.properties names them only when prebuild was given them.
    organization: process.env.SENTRY_ORG?.trim() || undefined,
    project: process.env.SENTRY_PROJECT?.trim() || undefined,
  });
};
module.exports.xcodeSwitch = xcodeSwitch;
module.exports.REQUIRED = REQUIRED;
