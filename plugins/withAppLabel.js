// The name people see under the app's icon, when the configuration's name is the project's rather
// than the app's (a name in a script whose letters Expo leaves out of the project's name): Android's
// app_name string and iOS's CFBundleDisplayName take the app's own name.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

module.exports = function withAppLabel(config, { label }) {
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name', translatable: 'false' }, _: label }],
      mod.modResults,
    );
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = label;
    return mod;
  });
};
