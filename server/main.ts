import fs from 'node:fs'
import path from 'node:path'

import { buildApp } from './app'

const root = path.join(__dirname, '..')

/** A value of the checked-in development settings file, for settings left unset. */
function dotEnvValue(name: string): string | undefined {
  const file = path.join(root, '.env')
  if (!fs.existsSync(file)) return undefined
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim())
    // The first matching line wins, and its value is returned as written, quotes included.
    if (match?.[1] === name) return match[2]
  }
  return undefined
}

// One typed door to the environment: the app's ambient types loosen process.env to `any`.
function env(name: string): string | undefined {
  // eslint-disable-next-line expo/no-dynamic-env-var -- the rule guards bundled app code; this runs in Node
  const value: unknown = process.env[name]
  // An empty variable counts as unset, so the defaults chosen with ?? apply to it too.
  return typeof value === 'string' && value !== '' ? value : undefined
}

function fail(message: string): never {
  console.error(message)
  process.exit(1)
}

/** A count an hour from the environment, or undefined for the sandbox's own figure. */
function perHour(name: string): number | undefined {
  const value = env(name)
  if (value === undefined) return undefined
  const count = Number(value)
  if (!Number.isInteger(count) || count < 1) fail(`${name} is not a whole number above 0: ${value}`)
  return count
}

async function main() {
  // The hospital's days and times: the sandbox keeps its calendar in the hospital's zone, whatever
  // the machine's.
  process.env.TZ =
    env('HOSPITAL_TIME_ZONE') ?? dotEnvValue('EXPO_PUBLIC_HOSPITAL_TIME_ZONE') ?? 'Asia/Kolkata'
  const port = Number(env('PORT') ?? 4000)
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT is not a port number: ${env('PORT')}`)

  const db = env('DB') ?? path.join(root, 'server', 'data', 'sandbox.sqlite')
  if (db !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(db)), { recursive: true })

  // A development run: the demo (--dev) or the tests' sandboxes (the hooks). Only these print the
  // one-time codes and may use the checked-in development pass phrase, which every copy of the
  // project knows.
  const testHooks = env('SANDBOX_TEST_HOOKS') === '1'
  const dev = testHooks || process.argv.slice(2).includes('--dev')
  const devPassphrase = dotEnvValue('EXPO_PUBLIC_PAYMENT_PASSPHRASE')
  const passphrase = env('PAYMENT_PASSPHRASE') ?? devPassphrase
  if (!passphrase) fail('Set PAYMENT_PASSPHRASE (or EXPO_PUBLIC_PAYMENT_PASSPHRASE in .env).')
  if (passphrase === devPassphrase && !dev) {
    fail(
      'The payment pass phrase is the development value of .env. Set PAYMENT_PASSPHRASE to the one ' +
        'the app was built with, or start a development run: npm run sandbox -- --dev',
    )
  }

  const appOrigins = (env('APP_ORIGIN') ?? 'http://127.0.0.1:8081,http://localhost:8081')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)

  const openBookings = env('SANDBOX_OPEN_BOOKINGS_PER_PATIENT')
  if (openBookings !== undefined && !/^[1-9][0-9]*$/.test(openBookings)) {
    fail(`SANDBOX_OPEN_BOOKINGS_PER_PATIENT is not a whole number above 0: ${openBookings}`)
  }

  const app = await buildApp({
    db,
    passphrase,
    appOrigins,
    testHooks,
    dev,
    quiet: env('SANDBOX_QUIET') === '1',
    clientCodesPerHour: perHour('SANDBOX_CLIENT_CODES_PER_HOUR'),
    clientChecksPerHour: perHour('SANDBOX_CLIENT_CHECKS_PER_HOUR'),
    seedSize: env('SANDBOX_SEED') === 'large' ? 'large' : 'demo',
    openBookingsPerPatient: openBookings === undefined ? undefined : Number(openBookings),
  })
  await app.listen({ port, host: '127.0.0.1' })
  const address = app.server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  console.log(`Sandbox listening on http://127.0.0.1:${actualPort}`)

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0))
    })
  }
}

main().catch((error: unknown) => fail(`The sandbox could not start: ${(error as Error).message}`))
