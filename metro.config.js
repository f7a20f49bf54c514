// Expo's Metro set-up, with four changes:
// - the EXPO_PUBLIC_* settings are part of the cache key. Metro keeps transformed files from one
//   build to the next, and a build has those settings inlined by that transform; with them in the
//   key every build (web export, Android export and release, the dev server) carries the settings
//   of its own environment, never those of an earlier build.
// - requires are inlined: a module runs when first used rather than when the bundle starts.
// - on the web the fonts are the app's own cut-down copies (scripts/webFonts.js): kilobytes of
//   icon font instead of 1.3 MB, and a quarter of each text font. Android draws with the same
//   icon glyphs, from the font built into the app: its bundle carries no font file.
// - on the web the app's imports of react-i18next get only its hook and its set-up
//   (scripts/reactI18nextWeb.js), not the package's every component.
// - with crash reports on (EXPO_PUBLIC_SENTRY_DSN), the reporting SDK's set-up: each bundle and its
//   source map carry the same debug id, which is how the service finds the map for a report's stack
//   (also the Hermes map an Android release uploads). Without them, nothing of it is added.
const { createHash } = require('node:crypto')
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const { buildIconSubset, buildTextFontSubsets } = require('./scripts/webFonts')

// The same settings the app config reads: .env, with the environment winning.
require('./scripts/loadEnv').loadEnv()

// The names the app and the kit of controls import the icon set by (the kit tries each in turn).
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
])

module.exports = (async () => {
  const config = process.env.EXPO_PUBLIC_SENTRY_DSN
    ? // Without session replay: it records the screen, which is the patient's.
      require('@sentry/react-native/metro').getSentryExpoConfig(__dirname, { includeWebReplay: false })
    : getDefaultConfig(__dirname)

  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]])
  const settingsKey = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)
  config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`

  const defaults = config.transformer.getTransformOptions
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaults(...args)
    return { ...options, transform: { ...options.transform, inlineRequires: true } }
  }

  // The web's Devanagari faces are WOFF2 files (scripts/webFonts.js).
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2']

  const iconSet = await buildIconSubset()
  const textFonts = await buildTextFontSubsets()
  const resolve = config.resolver.resolveRequest
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      if (moduleName === 'react-i18next' && !context.originModulePath.includes('node_modules')) {
        return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'reactI18nextWeb.js') }
      }
      if (ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: iconSet.web }
      const font = textFonts[moduleName.replace(/^.*\//, '')]
      if (font && context.originModulePath.includes('@expo-google-fonts')) {
        return { type: 'assetFiles', filePaths: [font] }
      }
    } else if (ICON_SETS.has(moduleName)) {
      return { type: 'sourceFile', filePath: iconSet.android }
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform)
  }
  return config
})()
