// The demo: the sandbox on 127.0.0.1:4000 and the web app from Expo's dev server on port 8081.
import { spawn } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import { waitForUrl } from './ports.mjs'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const webPort = process.env.WEB_PORT ?? '8081'
const appUrl = `http://localhost:${webPort}`

const children = [
  // A development run: the codes on this console, the development pass phrase of .env allowed.
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--dev'], {
    cwd: root,
    stdio: 'inherit',
    env: { APP_ORIGIN: `${appUrl},http://127.0.0.1:${webPort}`, ...process.env },
  }),
  // Not in CI mode, which turns live reload off; with no terminal on stdin Expo asks nothing.
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: process.env,
  }),
]
/**
 * Asks the dev server for the page's script, which Metro answers once the first bundle is built,
 * so the address is printed when opening it shows the app rather than a long wait.
 */
async function firstBundle(url) {
  const page = await (await fetch(url)).text()
  const script = /<script[^>]+src="([^"]+)"/.exec(page)?.[1]
  if (!script) return
  const res = await fetch(new URL(script, url), { signal: AbortSignal.timeout(300000) })
  if (!res.ok) console.warn(`The first bundle failed (${res.status}); the dev server shows why.`)
  await res.arrayBuffer()
}

const stop = () => children.forEach((child) => child.kill())
process.on('SIGINT', () => {
  stop()
  process.exit(0)
})
for (const child of children) child.on('exit', (code) => code && (stop(), process.exit(code)))

await waitForUrl(appUrl, 120000)
await firstBundle(appUrl)
console.log(`
  Tolvik Hospital demo is running.
  Open ${appUrl} in a browser (a phone-sized window looks best).
  Sign up with any Indian mobile number, or log in as the seeded patient 9876543210.
  The one-time codes appear in this console (lines "OTP for …"), standing in for the SMS.
  Stop with Ctrl+C.
`)
