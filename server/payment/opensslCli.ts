// The `openssl enc` command line as the reference the payment cipher is tested against, on both
// sides (the sandbox's node:test suite and the app's jest suite).
import { execFileSync } from 'node:child_process'

export const TEST_PASSPHRASE = 'QWERTYUIOPASDFGHJKLZXCVBN'

function openssl(args: string[], input: string | Buffer): Buffer {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', `pass:${TEST_PASSPHRASE}`, ...args],
    {
      input,
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  )
}

export const sealWithOpenssl = (plain: string) => openssl(['-a', '-A', '-salt'], plain).toString('latin1')
export const openWithOpenssl = (sealed: string) => openssl(['-d', '-a', '-A'], `${sealed}\n`).toString('utf8')

/** openssl 3 leaves the header out when it is handed the salt, so this adds it back. */
export const sealWithFixedSalt = (plain: string | Buffer, saltHex: string) =>
  Buffer.concat([
    Buffer.from('Salted__'),
    Buffer.from(saltHex, 'hex'),
    openssl(['-S', saltHex], plain),
  ]).toString('base64')

/** Texts that cross block edges and the UTF-8 widths. */
export const SAMPLE_TEXTS: [string, string][] = [
  ['ASCII', 'hello'],
  ['one full block', '0123456789abcdef'],
  ['rupee sign', 'Amount ₹ 1,250.50'],
  ['Devanagari', 'नमस्ते, टोल्विक अस्पताल'],
  ['astral plane', 'ok 😀'],
  ['JSON of several blocks', JSON.stringify({ slotId: 12, date: '2026-03-04', name: 'अनु', email: 'a@b.in' })],
]
