// Expo's Metro set-up, with two changes: requires are inlined (a module runs when first used
// rather than when the bundle starts), and on the web the MaterialCommunityIcons set is the app's
// own subset (scripts/iconSubset.js), so the first load carries kilobytes of icon font, not 1.3 MB.
const { getDefaultConfig } = require('expo/metro-config')

const { buildIconSubset } = require('./scripts/iconSubset')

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
  const resolve = config.resolver.resolveRequest
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && ICON_SETS.has(moduleName)) return { type: 'sourceFile', filePath: iconSet }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform)
  }
  config.watchFolders = [...(config.watchFolders ?? []), require('node:path').dirname(iconSet)]
  return config
})()
