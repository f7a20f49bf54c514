// Expo's Metro set-up, with requires inlined: a module runs when first used rather than when the
// bundle starts, which shortens the start-up on both platforms.
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
const defaults = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaults(...args)
  return { ...options, transform: { ...options.transform, inlineRequires: true } }
}
module.exports = config
