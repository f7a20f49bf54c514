// Metro keeps transformed files in a cache from one build to the next, and a release build has the
// EXPO_PUBLIC_* settings inlined by that transform. Making them part of the cache key means every
// build (web export, Android export and release, the dev server) carries the settings of its own
// environment, never those of an earlier build.
const { createHash } = require('node:crypto')

const { getDefaultConfig } = require('expo/metro-config')

// The same settings the app config reads: .env, with the environment winning.
require('./scripts/loadEnv').loadEnv()

const config = getDefaultConfig(__dirname)

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]])
const settingsKey = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16)
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`

module.exports = config
