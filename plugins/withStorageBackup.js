// AsyncStorage on iOS keeps its folder out of iCloud and device backups unless Info.plist says
// otherwise; progress and bookmarks then vanish with a phone restore. Android's backup keeps them.
const { withInfoPlist } = require('expo/config-plugins');

const withStorageBackup = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults.RCTAsyncStorageExcludeFromBackup = false;
    return mod;
  });

module.exports = withStorageBackup;
