// Reads the checked-in development settings (.env) into process.env. Variables already set in the
// environment win. Used by app.config.ts, the jest set-up and the sandbox. EXPO_NO_DOTENV (as for
// Expo's own CLI) leaves .env unread: the build service's preview and production builds set it, so
// a setting missing there stops the build instead of shipping the development value.
const fs = require('fs')
const path = require('path')

function dotenvOff() {
  return /^(1|true|yes)$/i.test(process.env.EXPO_NO_DOTENV ?? '')
}

function loadEnv(file = path.join(__dirname, '..', '.env')) {
  if (dotenvOff()) return
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2]
  }
}

module.exports = { loadEnv }
