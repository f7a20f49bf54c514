/*
 * Checks the payment cipher in both directions against the `openssl` command line, so an error
 * that `encrypt` and `decrypt` share cannot hide behind a round trip. Damaged inputs then have to
 * come back as the empty text rather than as an exception, first for the sealed text and then for
 * the doubly encoded wire message. The suite runs the `openssl` binary, which must be on the path,
 * and both sides have to use the same pass phrase.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'

import { decrypt, decryptMessage, encrypt, encryptMessage } from './crypto'
import {
  openWithOpenssl,
  SAMPLE_TEXTS,
  sealWithFixedSalt as sealFixed,
  sealWithOpenssl,
  TEST_PASSPHRASE,
} from './opensslCli'

const PASS = TEST_PASSPHRASE
const SALT = '0011223344556677'
const texts = SAMPLE_TEXTS
/**
 * A constant salt makes the fixtures the same bytes on each run, so the wrong pass phrase case
 * cannot pass or fail by chance.
 */
const sealFixedSalt = (plain: string | Buffer) => sealFixed(plain, SALT)

describe('payment cipher against the openssl command line', () => {
  for (const [label, text] of texts) {
    it(`reads what openssl sealed: ${label}`, () => {
      assert.equal(decrypt(sealWithOpenssl(text), PASS), text)
    })
    it(`seals what openssl reads: ${label}`, () => {
      assert.equal(openWithOpenssl(encrypt(text, PASS)), text)
    })
  }

  it('writes one line of padded Base64 starting with the Salted__ header', () => {
    const sealed = encrypt('₹', PASS)
    assert.match(sealed, /^[A-Za-z0-9+/]+=*$/)
    const raw = Buffer.from(sealed, 'base64')
    assert.equal(raw.subarray(0, 8).toString('latin1'), 'Salted__')
    // The rupee sign is 3 bytes in UTF-8 and pads to one 16-byte block: 8 header + 8 salt + 16 =
    // 32.
    assert.equal(raw.length, 32)
  })

  it('takes a fresh salt each time', () => {
    const a = encrypt('same text', PASS)
    const b = encrypt('same text', PASS)
    assert.notEqual(a, b)
    assert.notDeepEqual(Buffer.from(a, 'base64').subarray(8, 16), Buffer.from(b, 'base64').subarray(8, 16))
    assert.equal(decrypt(a, PASS), 'same text')
    assert.equal(decrypt(b, PASS), 'same text')
  })
})

describe('unreadable input gives the empty text', () => {
  // The 26 bytes of JSON pad to 32, so `raw` is 48 bytes. Cutting 5 leaves a 27-byte body, which
  // the length check refuses; dropping 16 leaves a whole block ending in ":", which fails only as
  // padding in `final()`.
  const good = sealFixedSalt('{"order_status":"Success"}')
  const raw = Buffer.from(good, 'base64')
  const b64 = (bytes: Buffer) => bytes.toString('base64')
  const cases: [string, string, string?][] = [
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
    ['bytes that decrypt but are not UTF-8', sealFixedSalt(Buffer.from([0x41, 0xff, 0xfe, 0x42]))],
    ['an encoded surrogate', sealFixedSalt(Buffer.from([0xed, 0xa0, 0x80]))],
  ]
  for (const [label, input, pass = PASS] of cases) {
    it(label, () => assert.equal(decrypt(input, pass), ''))
  }

  // Shows that the empty results above come from the damage and not from a broken fixture.
  it('the fixture itself reads with the right pass phrase', () => {
    assert.equal(decrypt(good, PASS), '{"order_status":"Success"}')
  })
})

describe('wire messages (the sealed text Base64-encoded again)', () => {
  it('round-trips and its inner layer is what openssl reads', () => {
    const text = JSON.stringify({ order_status: 'Success', amount: '₹500' })
    const wire = encryptMessage(text, PASS)
    assert.equal(decryptMessage(wire, PASS), text)
    assert.equal(openWithOpenssl(Buffer.from(wire, 'base64').toString('utf8')), text)
  })

  it('reads a message built from openssl output', () => {
    const wire = Buffer.from(sealWithOpenssl('नमस्ते'), 'utf8').toString('base64')
    assert.equal(decryptMessage(wire, PASS), 'नमस्ते')
  })

  // Despite the random salt, `inner` alone fails on each run: decoded once it starts with
  // "Salted__", and "_" is outside the Base64 alphabet accepted for the second layer.
  const inner = encrypt('x', PASS)
  const bad: [string, string][] = [
    ['outer layer not Base64', `${inner}*`],
    ['single Base64 layer only', inner],
    ['outer layer not UTF-8', Buffer.from([0xff, 0xfe, 0xfd]).toString('base64')],
    ['inner layer not sealed', Buffer.from('hello world', 'utf8').toString('base64')],
  ]
  for (const [label, wire] of bad) {
    it(`gives '' when the ${label}`, () => assert.equal(decryptMessage(wire, PASS), ''))
  }
})
