// Expo's Metro set-up, with two changes: requires are inlined (a module runs when first used
// rather than when the bundle starts), and on the web the fonts are the app's own cut-down copies
// (scripts/webFonts.js): kilobytes of icon font instead of 1.3 MB, and a quarter of each text font.
const { getDefaultConfig } = require('expo/metro-config')

const { buildIconSubset, buildTextFontSubsets } = require('./scripts/webFonts')

// The names the app and the kit of controls import the set by (the kit tries each in turn).
const ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
])

module.exports = (async () => {
  const config = getDefaultConfig(__dirname)
  const defaults = config.transformer.getTransformOptions
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaults(...args)
    return { ...options, transform: { ...options.transform, inlineRequires: true } }
  }

  const iconSet = await buildIconSubset()
  const textFonts = await buildTextFontSubsets()
  const resolve = config.resolver.resolveRequest
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      if (ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: iconSet }
      const font = textFonts[moduleName.replace(/^.*\//, '')]
      if (font && context.originModulePath.includes('@expo-google-fonts')) {
        return { type: 'assetFiles', filePaths: [font] }
      }
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform)
  }
  return config
})()
