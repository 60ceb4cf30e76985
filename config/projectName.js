// The name of an app's generated projects (the iOS project and its folder, Android's root project).
// Expo keeps the Latin letters and digits of the configuration's name, and a name without any would
// leave "app": such an app's projects are named from its slug, and its own name is what people see.
// Plain CommonJS: app.config.ts and the prebuild check read it.

/**
 * The configuration's name for the app `appName` with `slug`.
 * @param {string} appName
 * @param {string} slug
 */
function projectName(appName, slug) {
  if (/[A-Za-z0-9]/.test(appName)) return appName;
  return slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/**
 * The iOS project's name, as Expo makes it from the configuration's name.
 * @param {string} appName
 * @param {string} slug
 */
function xcodeProjectName(appName, slug) {
  return projectName(appName, slug).replace(/[^A-Za-z0-9]/g, '');
}

module.exports = { projectName, xcodeProjectName };
