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

/**
 * Every file the native projects pack, as `{ source, target }`: the absolute source path and the
 * path below the packed folder ("downloaded_assets/...", "assets/..."), "/"-separated. Hidden files
 * stay out. The benchmark weighs the app's phone build with the same list.
 */
function packedFiles(projectRoot) {
  const content = path.join(projectRoot, CONTENT);
  if (!fs.existsSync(content)) throw new Error(`withBundledAssets: ${content} is missing`);
  const files = [];
  const walk = (dir, relative) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const source = path.join(dir, entry.name);
      const target = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(source, target);
      else files.push({ source, target });
    }
  };
  walk(content, CONTENT);
  for (const file of fs.readdirSync(path.join(projectRoot, ERROR_PAGES)).filter(isErrorPage).sort()) {
    files.push({ source: path.join(projectRoot, ERROR_PAGES, file), target: `${ERROR_PAGES}/${file}` });
  }
  return files;
}

function copyContent(projectRoot, target) {
  const files = packedFiles(projectRoot);
  fs.rmSync(path.join(target, CONTENT), { recursive: true, force: true });
  for (const file of files) {
    const destination = path.join(target, ...file.target.split('/'));
    fs.mkdirSync(path.dirname(destination), { recursive: true });
    fs.copyFileSync(file.source, destination);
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
module.exports.packedFiles = packedFiles;
