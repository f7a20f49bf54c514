// Adds WRITE_EXTERNAL_STORAGE limited to Android 9 (API 28): later versions write downloads
// through the download manager without it.
const { withAndroidManifest } = require('expo/config-plugins')

module.exports = function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE'
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] !== name,
    )
    manifest['uses-permission'].push({ $: { 'android:name': name, 'android:maxSdkVersion': '28' } })
    return mod
  })
}
