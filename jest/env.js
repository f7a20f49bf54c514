// Development settings (EXPO_PUBLIC_*) for the tests, from the checked-in .env; the sandbox the
// global set-up started replaces the API address.
const fs = require('fs')
const path = require('path')

for (const line of fs.readFileSync(path.join(__dirname, '..', '.env'), 'utf8').split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim())
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2]
}
if (process.env.SANDBOX_URL) process.env.EXPO_PUBLIC_API_URL = process.env.SANDBOX_URL
