// The payment pass phrase a build bakes in. The development value in .env is public (it is checked
// in), so a build for real use must bring its own, long enough not to be guessed. Used by
// app.config.ts (web and Android bundles made for an https server) and by the Android release
// check (scripts/withReleaseBuild.js).
const fs = require('fs')
const path = require('path')

const NAME = 'EXPO_PUBLIC_PAYMENT_PASSPHRASE'
const MIN_LENGTH = 24

/** The value in the checked-in .env, whatever the environment says. */
function developmentPassphrase(file = path.join(__dirname, '..', '.env')) {
  const line = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .find((l) => l.trim().startsWith(`${NAME}=`))
  return line ? line.trim().slice(NAME.length + 1) : ''
}

/** Why `value` must not ship, or null when it may. */
function passphraseProblem(value) {
  if (!value || !value.trim())
    return `${NAME} is not set: a release needs the hospital's payment pass phrase.`
  if (value === developmentPassphrase()) {
    return `${NAME} is the development value from .env: a release needs the hospital's own payment pass phrase.`
  }
  if (value.length < MIN_LENGTH) {
    return `${NAME} is ${value.length} characters long: a release needs at least ${MIN_LENGTH}.`
  }
  return null
}

module.exports = { NAME, MIN_LENGTH, developmentPassphrase, passphraseProblem }
