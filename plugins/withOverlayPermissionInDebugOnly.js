// The native template asks for SYSTEM_ALERT_WINDOW in the main manifest, so release builds would
// ask to draw over other apps. Only the development tools of debug builds use it, and the
// template's debug manifest keeps it for them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

module.exports = function withOverlayPermissionInDebugOnly(config) {
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.removePermissions(mod.modResults, [OVERLAY]);
    return mod;
  });
};
