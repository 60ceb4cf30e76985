/*
 * Runs withSigning over a cut-down build.gradle held as a string and checks the text that comes
 * back, so neither Gradle nor a generated project is needed. One result is shared by the whole
 * suite, which works because withSigning returns a new string and leaves TEMPLATE as it was. The
 * indentation of TEMPLATE matters: the patterns here find blocks by a brace that stands exactly
 * eight spaces in.
 */
import { withSigning } from './withReleaseSigning';

/** The signing part of the build.gradle that Expo's template generates. */
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Searching starts at buildTypes, because after the change a release block also stands in
 * signingConfigs, earlier in the text. The lazy capture ends at the first closing brace indented
 * by eight spaces. A block that is not found gives an empty string, which fails the toContain
 * checks but would satisfy a not.toContain on its own.
 */
const buildType = (gradle: string, name: string) =>
  gradle.match(new RegExp(`buildTypes \\{[\\s\\S]*?\\n        ${name} \\{([\\s\\S]*?)\\n        \\}`))?.[1] ??
  '';

describe('the release signing of the Android project', () => {
  const gradle = withSigning(TEMPLATE);

  it('signs the release build type with the release configuration, and only with it', () => {
    expect(buildType(gradle, 'release')).toContain('signingConfig signingConfigs.release');
    expect(buildType(gradle, 'release')).not.toContain('signingConfigs.debug');
    expect(buildType(gradle, 'debug')).toContain('signingConfig signingConfigs.debug');
  });

  it.each([
    'ANDROID_KEYSTORE_PATH',
    'ANDROID_KEYSTORE_PASSWORD',
    'ANDROID_KEY_ALIAS',
    'ANDROID_KEY_PASSWORD',
  ])('reads %s when Gradle builds, from the environment or the Gradle properties', (name) => {
    expect(gradle).toContain(`releaseSetting('${name}')`);
    expect(gradle).toContain('System.getenv(name) ?: findProperty(name)');
  });

  it('stops a release build that lacks the key instead of signing it otherwise', () => {
    expect(gradle).toMatch(
      /gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\("A release build is signed/,
    );
  });

  it('writes no password, and changes a project once', () => {
    // Without the buildTypes anchor the first release block is the signing configuration, the one
    // that holds the password lines.
    const release = gradle.match(/\n        release \{[\s\S]*?\n        \}/)?.[0] ?? '';
    // A literal such as storePassword 'android' would match; storePassword releaseSetting('...')
    // does not, since no quote follows the space.
    expect(release).not.toMatch(/Password '/);
    // The second pass finds the marker comment in its input and returns that input unchanged.
    expect(withSigning(gradle)).toBe(gradle);
  });

  it('stops on a template it does not know rather than leave the debug key in place', () => {
    expect(() => withSigning('android {\n}\n')).toThrow('no debug signing or release build type');
  });
});
