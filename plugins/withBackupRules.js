// Backups leave the preference store out: the install id kept there (gamification_uuid) belongs to
// one installation, and a backup restored onto a new device, or a device-to-device transfer, would
// give the new install the old one's id. AsyncStorage keeps every preference in one SQLite database
// on Android ("RKStorage" and its journal files), which these rules exclude from cloud backups and
// device transfers (dataExtractionRules, Android 12 and later) and from full backups
// (fullBackupContent, before); the rest of the app's data is backed up as before. On iOS AsyncStorage
// already excludes its folder from iCloud backups unless Info.plist says otherwise; the key is set
// here so that it stays so.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const DATABASE = 'RKStorage';
const FILES = ['', '-journal', '-wal', '-shm'].map((suffix) => `${DATABASE}${suffix}`);
const excludes = (indent) =>
  FILES.map((file) => `${indent}<exclude domain="database" path="${file}" />`).join('\n');

const RULES = {
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('    ')}
</full-backup-content>
`,
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${excludes('        ')}
    </cloud-backup>
    <device-transfer>
${excludes('        ')}
    </device-transfer>
</data-extraction-rules>
`,
};

module.exports = function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withBackupRules: the manifest has no application');
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      for (const [file, text] of Object.entries(RULES)) writeFileSync(path.join(folder, file), text);
      return mod;
    },
  ]);
  return withInfoPlist(config, (mod) => {
    mod.modResults.RCTAsyncStorageExcludeFromBackup = true;
    return mod;
  });
};
module.exports.BACKED_UP_DATABASE_FILES = FILES;
