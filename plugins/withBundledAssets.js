// Packs the app's own content into the native projects at prebuild time, so that the web view loads
// the recipe pages and the built-in error pages from the app itself:
// - Android: downloaded_assets/ and the error pages of assets/ go below android/app/src/main/assets/
//   (read as file:///android_asset/downloaded_assets/... and .../assets/...);
// - iOS: the same two folders are copied beside the app's sources and added to the Xcode project as
//   folder references in the Resources build phase, so the bundle keeps the folder layout.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const CONTENT = 'downloaded_assets';
const ERROR_PAGES = 'assets';

/** The error pages are the HTML files of assets/; the rest of that folder (icons) is not content. */
function isErrorPage(file) {
  return file.endsWith('.html');
}

function copyContent(projectRoot, target) {
  const content = path.join(projectRoot, CONTENT);
  if (!fs.existsSync(content)) throw new Error(`withBundledAssets: ${content} is missing`);
  fs.rmSync(path.join(target, CONTENT), { recursive: true, force: true });
  fs.cpSync(content, path.join(target, CONTENT), {
    recursive: true,
    filter: (source) => !path.basename(source).startsWith('.'),
  });

  const pagesTarget = path.join(target, ERROR_PAGES);
  fs.mkdirSync(pagesTarget, { recursive: true });
  for (const file of fs.readdirSync(path.join(projectRoot, ERROR_PAGES)).filter(isErrorPage)) {
    fs.copyFileSync(path.join(projectRoot, ERROR_PAGES, file), path.join(pagesTarget, file));
  }
}

function withAndroidContent(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyContent(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
}

function withIosContent(config) {
  config = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyContent(projectRoot, path.join(platformProjectRoot, projectName));
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const { projectName } = modConfig.modRequest;
    for (const folder of [CONTENT, ERROR_PAGES]) addFolderReference(project, projectName, folder);
    return modConfig;
  });
}

/**
 * Adds `<projectName>/<folder>` to the app's group and Resources phase as a folder reference (a blue
 * folder in Xcode): the bundle then contains the folder as it is, and files added to it later are
 * packed without another change to the project. Adding it again is a no-op.
 */
function addFolderReference(project, projectName, folder) {
  const filepath = `${projectName}/${folder}`;
  const fileRefs = project.pbxFileReferenceSection();
  const known = Object.values(fileRefs).some(
    (ref) => typeof ref === 'object' && unquote(ref.path) === filepath,
  );
  if (known) return;
  IOSConfig.XcodeUtils.addResourceFileToGroup({
    filepath,
    groupName: projectName,
    isBuildFile: true,
    project,
  });
  for (const ref of Object.values(fileRefs)) {
    if (typeof ref !== 'object' || unquote(ref.path) !== filepath) continue;
    ref.lastKnownFileType = 'folder';
    // A folder has no text encoding; unset fields would be written out as the word "undefined".
    for (const key of Object.keys(ref)) if (ref[key] === undefined) delete ref[key];
  }
}

function unquote(value) {
  return typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;
}

module.exports = function withBundledAssets(config) {
  return withIosContent(withAndroidContent(config));
};
