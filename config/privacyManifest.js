// The app's privacy manifest (PrivacyInfo.xcprivacy, written by prebuild from ios.privacyManifests).
// Required-reason APIs: what the app's modules use without a manifest of their own (React Native
// Firebase's preferences, the ads library's consent module and modules/ump-outdate read
// UserDefaults), and what the statically linked React Native and Expo modules declare in theirs
// (file timestamps, system boot time, disk space), which an archive does not always carry over.
// Tracking and collected data: AdMob's ads with the advertising id, OneSignal's push, Flurry's
// analytics and Sentry's crash reports; none is linked to the person, since the app has no account.
// Plain CommonJS: app.config.ts and the prebuild check read it.

const api = (type, ...reasons) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});
const collected = (type, tracking, ...purposes) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});

const PRIVACY_MANIFEST = Object.freeze({
  NSPrivacyAccessedAPITypes: [
    // The app's own preferences: CA92.1, read and written by the app alone.
    api('UserDefaults', 'CA92.1'),
    // React Native and AsyncStorage: timestamps of files inside the app's container.
    api('FileTimestamp', 'C617.1'),
    // React Native's timing and expo-device: time since boot for intervals.
    api('SystemBootTime', '35F9.1'),
    // expo-file-system: free space before writing.
    api('DiskSpace', 'E174.1'),
  ],
  // AdMob may track (the consent message asks through App Tracking Transparency); its SDK names its
  // own domains in its manifest.
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // AdMob: the advertising id, the ads' interaction data and a coarse place from the address.
    collected('DeviceID', true, 'ThirdPartyAdvertising', 'Analytics', 'AppFunctionality'),
    collected('AdvertisingData', true, 'ThirdPartyAdvertising'),
    collected('CoarseLocation', true, 'ThirdPartyAdvertising'),
    // Flurry and the events of the pacing service: what was opened and shown.
    collected('ProductInteraction', false, 'Analytics'),
    // Sentry: crash reports and their diagnostics.
    collected('CrashData', false, 'AppFunctionality'),
    collected('PerformanceData', false, 'AppFunctionality'),
    collected('OtherDiagnosticData', false, 'AppFunctionality'),
  ],
});

module.exports = { PRIVACY_MANIFEST };
