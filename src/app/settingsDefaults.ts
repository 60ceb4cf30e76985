// Defaults of the build settings that the Expo app configuration needs too; free of React Native
// imports so that app.config.ts can read them.

/** Google's published test units: they always serve test ads and never earn. */
export const ADMOB_TEST_UNITS = {
  android: {
    app: 'ca-app-pub-3940256099942544~3347511713',
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    native: 'ca-app-pub-3940256099942544/2247696110',
  },
  ios: {
    app: 'ca-app-pub-3940256099942544~1458002511',
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    native: 'ca-app-pub-3940256099942544/3986624511',
  },
} as const;
