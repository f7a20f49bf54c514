/**
 * The payment pages' cipher, as the app and `openssl enc -aes-256-cbc -md md5 -a -A -salt` write it:
 * Base64 of "Salted__", an 8-byte salt and the AES-256-CBC ciphertext, with key and IV from
 * EVP_BytesToKey (MD5, one round) over the pass phrase and the salt.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto'

const MAGIC = Buffer.from('Salted__', 'latin1')
const SALT_LENGTH = 8
const BLOCK = 16
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

const utf8 = new TextDecoder('utf-8', { fatal: true })

function deriveKeyIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8')
  const blocks: Buffer[] = []
  let block = Buffer.alloc(0)
  while (blocks.length * 16 < 32 + BLOCK) {
    block = createHash('md5').update(block).update(pass).update(salt).digest()
    blocks.push(block)
  }
  const material = Buffer.concat(blocks)
  return { key: material.subarray(0, 32), iv: material.subarray(32, 32 + BLOCK) }
}

// Buffer.from(…, 'base64') skips characters it does not know, so the shape is checked first.
function fromBase64(text: string): Buffer | null {
  return BASE64.test(text) ? Buffer.from(text, 'base64') : null
}

export function encrypt(text: string, passphrase: string): string {
  const salt = randomBytes(SALT_LENGTH)
  const { key, iv } = deriveKeyIv(passphrase, salt)
  const cipher = createCipheriv('aes-256-cbc', key, iv)
  return Buffer.concat([MAGIC, salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** '' for anything that is not a sealed UTF-8 text under this pass phrase. */
export function decrypt(sealed: string, passphrase: string): string {
  try {
    const data = fromBase64(sealed)
    if (!data) return ''
    const bodyLength = data.length - MAGIC.length - SALT_LENGTH
    if (bodyLength < BLOCK || bodyLength % BLOCK !== 0) return ''
    if (!data.subarray(0, MAGIC.length).equals(MAGIC)) return ''
    const { key, iv } = deriveKeyIv(passphrase, data.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH))
    const decipher = createDecipheriv('aes-256-cbc', key, iv)
    const plain = Buffer.concat([
      decipher.update(data.subarray(MAGIC.length + SALT_LENGTH)),
      decipher.final(),
    ])
    return utf8.decode(plain)
  } catch {
    return ''
  }
}

/** The pages' wire value: the sealed Base64 text, Base64-encoded once more. */
export function encryptMessage(text: string, passphrase: string): string {
  return Buffer.from(encrypt(text, passphrase), 'utf8').toString('base64')
}

/** Reverses `encryptMessage` (and the app's `enc_req`); '' when any layer does not read. */
export function decryptMessage(value: string, passphrase: string): string {
  const outer = fromBase64(value)
  if (!outer) return ''
  try {
    return decrypt(utf8.decode(outer), passphrase)
  } catch {
    return ''
  }
}
