// Android release builds signed with the maker's key: a release signing configuration whose
// keystore, alias and passwords Gradle reads when it builds, from the environment or the builder's
// ~/.gradle/gradle.properties (ANDROID_KEYSTORE_PATH, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS,
// ANDROID_KEY_PASSWORD), so that no password is written into the generated project. The release
// build type takes that configuration and no other: a release build without the key stops, naming
// what is missing, instead of falling back to the debug key, which Google Play refuses.
const { withAppBuildGradle } = require('expo/config-plugins');

const { SIGNING } = require('../config/nativeSettings');

const MARKER = 'Release signing from settings';

/** The release signing configuration, in the signingConfigs block after the debug one. */
function signingConfig() {
  const [path, storePassword, alias, keyPassword] = SIGNING.map((name) => `releaseSetting('${name}')`);
  return `        // ${MARKER}: read when Gradle builds, never written here.
        release {
            if (${path}) {
                def keystore = new File(${path})
                storeFile(keystore.absolute ? keystore : new File(rootDir.parentFile, ${path}))
            }
            storePassword ${storePassword}
            keyAlias ${alias}
            keyPassword ${keyPassword}
        }
`;
}

/** The lines before the android block: how a setting is read, and the stop when one is missing. */
function settingReader() {
  const names = SIGNING.map((name) => `'${name}'`).join(', ');
  return `// ${MARKER}: each from the environment, or from ~/.gradle/gradle.properties.
def releaseSetting = { String name -> (System.getenv(name) ?: findProperty(name))?.toString()?.trim() ?: null }
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(package|bundle|sign)Release.*/ }
    if (releaseTasks.isEmpty()) return
    def missing = [${names}].findAll { !releaseSetting(it) }
    def path = releaseSetting('ANDROID_KEYSTORE_PATH')
    if (path) {
        def keystore = new File(path)
        if (!(keystore.absolute ? keystore : new File(rootDir.parentFile, path)).isFile()) missing << "ANDROID_KEYSTORE_PATH (no keystore at \${path})"
    }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the app's own key; not set: \${missing.join(', ')}")
    }
}

`;
}

/**
 * The build.gradle with the release configuration: added after the debug one, the release build
 * type pointed at it.
 * @param {string} gradle
 */
function withSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const debugConfig = /(signingConfigs \{\n\s*debug \{[^}]*\}\n)/;
  const releaseType = /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle has no debug signing or release build type',
    );
  }
  return gradle
    .replace(debugConfig, `$1${signingConfig()}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release')
    .replace(/^android \{/m, `${settingReader()}android {`);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.withSigning = withSigning;
