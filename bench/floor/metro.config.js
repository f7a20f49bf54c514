// The floor app lives inside the project and resolves its packages from the project's
// node_modules, so both builds use the very same versions.
const path = require('node:path')
const { getDefaultConfig } = require('expo/metro-config')

const projectRoot = __dirname
const repoRoot = path.resolve(projectRoot, '..', '..')
const config = getDefaultConfig(projectRoot)
config.watchFolders = [repoRoot]
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')]
module.exports = config
