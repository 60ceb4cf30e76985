// A store build's bundle steps check their own settings: a release prebuild (RELEASE_BUILD=1) puts
// config/storeBundle.js before and after Xcode's bundle phase and Gradle's release bundle task, so
// that a bundle made where the projects' generation was not (Xcode's Archive, a bare Gradle build)
// stops while it would inline a placeholder, and after bundling, while the bundle lacks a setting
// of its environment. Test prebuilds are left as they are.
const path = require('node:path');
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const { ROOT } = require('../config/appFolder');

const MARKER = 'Store bundle check';
const PHASE = 'Bundle React Native code and images';

/** The check's command line in a shell, with `node` and the project root given as shell words. */
function shellCommand(node, root, command, folder, extra = '') {
  return `"${node}" "${root}/config/storeBundle.js" ${command} '${folder}'${extra}`;
}

/**
 * The lines around the bundle script of Xcode's phase: the check before it (with the environment
 * files the phase reads), the scan of main.jsbundle after it, both outside debug builds.
 * @param {string} folder the app folder, from the project
 */
function xcodeCheck(folder) {
  const before = [
    `# ${MARKER}: a store bundle inlines no placeholder and carries the settings of its environment.`,
    'STORE_ENV_DIR="${PODFILE_DIR:-$PODS_ROOT/..}"',
    '[ -f "$STORE_ENV_DIR/.xcode.env" ] && . "$STORE_ENV_DIR/.xcode.env"',
    '[ -f "$STORE_ENV_DIR/.xcode.env.local" ] && . "$STORE_ENV_DIR/.xcode.env.local"',
    'case "$CONFIGURATION" in *Debug*) ;; *)',
    `  ${shellCommand('$NODE_BINARY', '$PROJECT_DIR/..', 'settings', folder)} || exit 1 ;;`,
    'esac',
  ];
  const after = [
    'STORE_BUNDLE_STATUS=$?',
    '[ "$STORE_BUNDLE_STATUS" -eq 0 ] || exit "$STORE_BUNDLE_STATUS"',
    'case "$CONFIGURATION" in *Debug*) ;; *)',
    `  ${shellCommand('$NODE_BINARY', '$PROJECT_DIR/..', 'scan', folder, ' "$CONFIGURATION_BUILD_DIR/$UNLOCALIZED_RESOURCES_FOLDER_PATH/main.jsbundle"')} || exit 1 ;;`,
    'esac',
  ];
  return { before, after };
}

/**
 * The lines appended to android/app/build.gradle: the check runs first in the release bundle task,
 * the scan of what it wrote last; either stops the build with the check's lines.
 * @param {string} folder
 */
function gradleCheck(folder) {
  return `
// ${MARKER}: a store bundle inlines no placeholder and carries the settings of its environment.
def storeBundleCheck = { String command, List<String> files ->
    def process = (['node', new File(projectRoot, 'config/storeBundle.js').absolutePath, command, '${folder}'] + files)
        .execute(null, rootDir)
    def output = new StringBuffer()
    process.consumeProcessErrorStream(output)
    process.inputStream.text
    if (process.waitFor() != 0) throw new GradleException(output.toString().trim())
}
tasks.configureEach { task ->
    if (task.name == 'createBundleReleaseJsAndAssets') {
        task.doFirst { storeBundleCheck('settings', []) }
        task.doLast { storeBundleCheck('scan', [task.jsBundleDir.get().asFile.absolutePath]) }
    }
}
`;
}

/** Puts the lines around the line of the phase's script that runs `script`; once. */
function wrapPhase(project, script, { before, after }) {
  const phase = project.pbxItemByComment(PHASE, 'PBXShellScriptBuildPhase');
  if (!phase) throw new Error(`withStoreBundleCheck: the Xcode phase "${PHASE}" is missing`);
  const code = JSON.parse(phase.shellScript);
  if (code.includes(MARKER)) return;
  const lines = code.split('\n');
  const at = lines.findIndex((line) => line.includes(script));
  if (at < 0) throw new Error(`withStoreBundleCheck: "${PHASE}" does not run ${script}`);
  lines.splice(at + 1, 0, ...after);
  lines.splice(at, 0, ...before);
  phase.shellScript = JSON.stringify(lines.join('\n'));
}

module.exports = function withStoreBundleCheck(config, { release, app }) {
  if (!release) return config;
  const folder = path.relative(ROOT, app).split(path.sep).join('/');
  config = withXcodeProject(config, (mod) => {
    wrapPhase(mod.modResults, 'react-native-xcode.sh', xcodeCheck(folder));
    return mod;
  });
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARKER)) mod.modResults.contents += gradleCheck(folder);
    return mod;
  });
};
module.exports.xcodeCheck = xcodeCheck;
