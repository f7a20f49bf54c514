// Writes the font files the Android app carries (scripts/webFonts.js: the three Nunito Sans faces
// under the theme's family names and the icon subset) for expo-font's config plugin, which copies
// them into android/app/src/main/assets/fonts. Listed after expo-font in app.config.ts: a later
// plugin's step on the project runs first, so the files are there when expo-font copies them.
const { withDangerousMod } = require('expo/config-plugins')

const { buildAndroidFonts } = require('./webFonts')

module.exports = function withAndroidFonts(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      await buildAndroidFonts()
      return mod
    },
  ])
}
