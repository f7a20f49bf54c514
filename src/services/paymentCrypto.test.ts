/*
 * Holds the app's payment cipher to two other implementations, the openssl command line and the
 * sandbox server, in both directions. The unreadable inputs then walk through decrypt's checks one
 * by one: Base64, length, header, padding and UTF-8. The last group adds the second Base64 layer
 * that the payment pages use.
 */
import * as sandbox from '../../server/payment/crypto'
import {
  openWithOpenssl,
  SAMPLE_TEXTS,
  sealWithFixedSalt,
  sealWithOpenssl,
  TEST_PASSPHRASE,
} from '../../server/payment/opensslCli'
import { decrypt, decryptResult, encrypt, encryptRequest } from './paymentCrypto'

const PASS = TEST_PASSPHRASE
/**
 * A fixed salt makes the damaged inputs the same on every run. With a random one, a wrong pass
 * phrase would now and then leave valid padding by chance.
 */
const SALT = '8899aabbccddeeff'
const texts = SAMPLE_TEXTS
/**
 * Takes bytes instead of text, so that plaintext which is not valid UTF-8 can be sealed too;
 * encrypt cannot produce that from a string.
 */
const sealBytes = (plain: Buffer) => sealWithFixedSalt(plain, SALT)

describe('interoperation', () => {
  it.each(texts)('openssl → app: %s', (_, text) => {
    expect(decrypt(sealWithOpenssl(text), PASS)).toBe(text)
  })

  it.each(texts)('app → openssl: %s', (_, text) => {
    expect(openWithOpenssl(encrypt(text, PASS))).toBe(text)
  })

  it.each(texts)('app ↔ sandbox: %s', (_, text) => {
    expect(sandbox.decrypt(encrypt(text, PASS), PASS)).toBe(text)
    expect(decrypt(sandbox.encrypt(text, PASS), PASS)).toBe(text)
  })
})

describe('encrypt', () => {
  it('writes one line of padded Base64 with the Salted__ header and whole blocks', () => {
    const sealed = encrypt('₹', PASS)
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+=*$/)
    const raw = Buffer.from(sealed, 'base64')
    expect(raw.subarray(0, 8).toString('latin1')).toBe('Salted__')
    // The rupee sign is three UTF-8 bytes, padded to one block of 16; with 8 bytes of header and 8
    // of salt that makes 32.
    expect(raw).toHaveLength(32)
  })

  it('takes a fresh salt each time, and both texts read back', () => {
    const a = encrypt('same text', PASS)
    const b = encrypt('same text', PASS)
    expect(a).not.toBe(b)
    // Bytes 8 to 15 are the salt.
    expect(Buffer.from(a, 'base64').subarray(8, 16)).not.toEqual(Buffer.from(b, 'base64').subarray(8, 16))
    expect([decrypt(a, PASS), decrypt(b, PASS)]).toEqual(['same text', 'same text'])
  })
})

describe('decrypt gives the empty text for unreadable input', () => {
  const fixture = '{"order_status":"Success"}'
  const good = sealBytes(Buffer.from(fixture))
  // The fixture is 26 bytes, padded to 32, so the raw form has 48. Cutting 5 leaves a body of 27,
  // refused for its length; cutting 16 leaves one whole block, which passes the length check and
  // fails only on its padding.
  const raw = Buffer.from(good, 'base64')
  const b64 = (bytes: Buffer) => bytes.toString('base64')

  it('reads the fixture with the right pass phrase', () => {
    expect(decrypt(good, PASS)).toBe(fixture)
  })

  it.each<[string, string, string?]>([
    ['not Base64', 'this is not base64!'],
    ['Base64 with a line break', `${good.slice(0, 20)}\n${good.slice(20)}`],
    ['empty', ''],
    ['header and salt only', b64(raw.subarray(0, 16))],
    ['too short for a header', b64(Buffer.from('Salt'))],
    ['wrong header', b64(Buffer.concat([Buffer.from('Salted!_'), raw.subarray(8)]))],
    ['no header at all', b64(raw.subarray(16))],
    ['wrong pass phrase', good, 'QWERTYUIOPASDFGHJKLZXCVBM'],
    ['truncated to a partial block', b64(raw.subarray(0, raw.length - 5))],
    ['last block dropped', b64(raw.subarray(0, raw.length - 16))],
  ])('%s', (_, input, pass = PASS) => {
    // Rows without a third entry use the right pass phrase, so only their input can be the cause.
    expect(decrypt(input, pass)).toBe('')
  })

  // Bytes that decrypt cleanly but are no UTF-8; the sandbox's platform decoder must agree.
  it.each<[string, number[]]>([
    ['invalid bytes', [0x41, 0xff, 0xfe, 0x42]],
    ['a lone continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte no UTF-8 uses', [0xf8, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0x41, 0xe2, 0x82]],
  ])('%s', (_, bytes) => {
    const sealed = sealBytes(Buffer.from(bytes))
    // Here the cipher step succeeds and the UTF-8 reader must refuse. For example c0 af decodes to
    // 0x2f, below the 0x80 that a two-byte form needs, and ed a0 80 decodes to the surrogate
    // 0xd800.
    expect([decrypt(sealed, PASS), sandbox.decrypt(sealed, PASS)]).toEqual(['', ''])
  })

  it('reads the edges of valid UTF-8', () => {
    // The code points on either side of each change in encoded length, from one byte to four, and
    // the highest one allowed.
    const text = '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'
    expect(decrypt(sealBytes(Buffer.from(text, 'utf8')), PASS)).toBe(text)
  })
})

describe('payment page messages', () => {
  const record = { slotId: 7, date: '2026-03-04', doctorId: 3, name: 'अनु ₹', patient: {} }

  it('enc_req is the sealed JSON text Base64-encoded once more', () => {
    const value = encryptRequest(record, PASS)
    expect(value).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // Buffer undoes the outer Base64, leaving text that the openssl command line opens by itself.
    expect(openWithOpenssl(Buffer.from(value, 'base64').toString('utf8'))).toBe(JSON.stringify(record))
    expect(sandbox.decryptMessage(value, PASS)).toBe(JSON.stringify(record))
  })

  it('two requests for one record differ and read back the same', () => {
    const [a, b] = [encryptRequest(record, PASS), encryptRequest(record, PASS)]
    // The record is the same, so the difference comes from the fresh salt in each call.
    expect(a).not.toBe(b)
    expect([sandbox.decryptMessage(a, PASS), sandbox.decryptMessage(b, PASS)]).toEqual([
      JSON.stringify(record),
      JSON.stringify(record),
    ])
  })

  it('reads a result the sandbox sealed, unchanged', () => {
    const text = '{"order_status":"Success","amount":"500.00","bank_ref_no":"null"}'
    // The result stays text: decryptResult does not parse it, so "500.00" and "null" come back
    // exactly as sealed.
    expect(decryptResult(sandbox.encryptMessage(text, PASS), PASS)).toBe(text)
  })

  it.each<[string, string]>([
    ['outer layer not Base64', `${sandbox.encryptMessage('x', PASS)}*`],
    ['a single Base64 layer only', sandbox.encrypt('x', PASS)],
    ['outer layer not UTF-8', Buffer.from([0xff, 0xfe, 0xfd]).toString('base64')],
    ['inner layer not sealed', Buffer.from('hello world').toString('base64')],
    ['empty message', ''],
  ])("gives '' for %s", (_, message) => {
    // With a single layer, the outer decoding yields the raw sealed bytes. Their "Salted__" header
    // contains underscores, which standard Base64 does not allow, so the second decoding cannot
    // succeed.
    expect(decryptResult(message, PASS)).toBe('')
  })
})
