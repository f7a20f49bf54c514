// Reads the checked-in development settings (.env) into process.env. Variables already set in the
// environment win. Used by app.config.ts, the jest set-up and the sandbox.
const fs = require('fs')
const path = require('path')

function loadEnv(file = path.join(__dirname, '..', '.env')) {
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2]
  }
}

module.exports = { loadEnv }
