/**
 * The payment pages' cipher: OpenSSL's salted pass-phrase format (`openssl enc -aes-256-cbc -md md5
 * -a -A -salt`). Key and IV come from EVP_BytesToKey (MD5, one round) over the pass phrase and an
 * 8-byte salt; the Base64 text is "Salted__", the salt, then the AES-256-CBC ciphertext.
 */
import { cbc } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { base64 } from '@scure/base'

import { random } from '@/platform/random'

const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f] // "Salted__"
const SALT_LENGTH = 8
const BLOCK = 16

const utf8Encoder = new TextEncoder()

/** Strict UTF-8 reader (Hermes' TextDecoder is recent, so it is not relied on); null on bad bytes. */
function readUtf8(bytes: Uint8Array): string | null {
  let out = ''
  let i = 0
  while (i < bytes.length) {
    const b = bytes[i]
    // [continuation bytes, first-byte payload, smallest code point that needs this length]
    const [extra, lead, min] =
      b < 0x80
        ? [0, b, 0]
        : b < 0xe0
          ? [1, b & 0x1f, 0x80]
          : b < 0xf0
            ? [2, b & 0x0f, 0x800]
            : [3, b & 0x07, 0x10000]
    if ((b >= 0x80 && b < 0xc0) || b > 0xf4 || i + extra >= bytes.length) return null
    let code = lead
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k]
      if ((c & 0xc0) !== 0x80) return null
      code = (code << 6) | (c & 0x3f)
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null
    out += String.fromCodePoint(code)
    i += extra + 1
  }
  return out
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

function deriveKeyIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8Encoder.encode(passphrase)
  let material: Uint8Array = new Uint8Array(0)
  let block: Uint8Array = new Uint8Array(0)
  while (material.length < 32 + BLOCK) {
    block = md5(concat(block, pass, salt))
    material = concat(material, block)
  }
  return { key: material.slice(0, 32), iv: material.slice(32, 32 + BLOCK) }
}

/** Encrypts `text` (UTF-8) under `passphrase` with a fresh salt; one line of standard Base64. */
export function encrypt(text: string, passphrase: string): string {
  const salt = random.bytes(SALT_LENGTH)
  const { key, iv } = deriveKeyIv(passphrase, salt)
  const body = cbc(key, iv).encrypt(utf8Encoder.encode(text))
  return base64.encode(concat(Uint8Array.from(MAGIC), salt, body))
}

/** The text that `encrypt` (or the openssl command line) sealed, or '' when it cannot be read. */
export function decrypt(sealed: string, passphrase: string): string {
  try {
    const data = base64.decode(sealed)
    const bodyLength = data.length - MAGIC.length - SALT_LENGTH
    if (bodyLength < BLOCK || bodyLength % BLOCK !== 0) return ''
    if (MAGIC.some((b, i) => data[i] !== b)) return ''
    const salt = data.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH)
    const { key, iv } = deriveKeyIv(passphrase, salt)
    return readUtf8(cbc(key, iv).decrypt(data.subarray(MAGIC.length + SALT_LENGTH))) ?? ''
  } catch {
    return ''
  }
}

/**
 * The payment pages take the sealed Base64 text Base64-encoded once more (as UTF-8 bytes); this is
 * the `enc_req` value for a request record.
 */
export function encryptRequest(record: object, passphrase: string): string {
  return base64.encode(utf8Encoder.encode(encrypt(JSON.stringify(record), passphrase)))
}

/** Reverses the pages' result message to its JSON text; '' when any layer does not read. */
export function decryptResult(message: string, passphrase: string): string {
  try {
    const inner = readUtf8(base64.decode(message))
    return inner === null ? '' : decrypt(inner, passphrase)
  } catch {
    return ''
  }
}
