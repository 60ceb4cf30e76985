// The Apple team of every iOS target comes from ios.appleTeamId (APPLE_TEAM_ID), which Expo gives
// the app's target and OneSignal's plugin its extension. Without it the extension's plugin writes
// the word "undefined" as the team, which Xcode would take for a team's id; it is removed, so that
// Xcode asks for a team as it does for the app.
const { withXcodeProject } = require('expo/config-plugins');

module.exports = function withAppleTeam(config) {
  return withXcodeProject(config, (mod) => {
    const configurations = mod.modResults.pbxXCBuildConfigurationSection();
    for (const configuration of Object.values(configurations)) {
      const settings = configuration?.buildSettings;
      if (settings && String(settings.DEVELOPMENT_TEAM).replace(/"/g, '') === 'undefined') {
        delete settings.DEVELOPMENT_TEAM;
      }
    }
    return mod;
  });
};
