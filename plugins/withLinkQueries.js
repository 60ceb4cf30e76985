// Declares which outside applications the app asks about before it hands them an address. Android 11
// and later answer `canOpenURL` only for intents the manifest lists under <queries>, and iOS only for
// schemes in LSApplicationQueriesSchemes; without them phone, SMS, mail and store links do nothing.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function withAndroidQueries(config, schemes) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = new Set(
      queries.intent.flatMap((intent) =>
        (intent.action ?? []).some((action) => action.$['android:name'] === VIEW)
          ? (intent.data ?? []).map((data) => data.$['android:scheme'])
          : [],
      ),
    );
    for (const scheme of schemes.android) {
      if (declared.has(scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

function withIosQueries(config, schemes) {
  return withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes.ios])];
    return mod;
  });
}

/** @param {{ android: string[], ios: string[] }} schemes */
module.exports = function withLinkQueries(config, schemes) {
  if (!schemes?.android || !schemes?.ios)
    throw new Error('withLinkQueries: give the android and ios schemes');
  return withIosQueries(withAndroidQueries(config, schemes), schemes);
};
