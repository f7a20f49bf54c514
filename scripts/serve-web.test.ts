/*
 * Runs serve-web.mjs as a child process against a tiny export in a temporary folder and checks the
 * encoding and caching headers it answers with. The order matters: finishWeb needs the bundle and
 * page already written, and the server exits at startup if index.html is missing.
 */
import assert from 'node:assert/strict'
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { it } from 'node:test'

import { finishWeb } from './finish-web.mjs'
import { freePort, waitForUrl } from './ports.mjs'

/**
 * The dash, 32 hex digits and extension fit the HASHED pattern in serve-web.mjs; a name without
 * them would be served with no-cache.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'

it('sends precompressed copies, caches hashed files for good and index.html never', async (t) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'))
  t.after(() => rmSync(dir, { recursive: true, force: true }))
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true })
  const script = 'console.log("a bundle");\n'.repeat(200)
  writeFileSync(path.join(dir, BUNDLE), script)
  writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><script src="/${BUNDLE}"></script>`)
  finishWeb(dir)

  const port = await freePort()
  const server = spawn(process.execPath, ['scripts/serve-web.mjs'], {
    env: { ...process.env, PORT: String(port), WEB_DIR: dir },
    stdio: 'ignore',
  })
  t.after(() => server.kill())
  const url = `http://127.0.0.1:${port}`
  // Passing the child makes the wait fail as soon as the server exits, not after 20 seconds.
  await waitForUrl(url, 20000, server)

  for (const [encoding, expected] of [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const res = await fetch(`${url}/${BUNDLE}`, { headers: { 'accept-encoding': encoding } })
    // An uncompressed answer has no content-encoding header, so get() gives null, turned into
    // undefined to match the table.
    assert.equal(res.headers.get('content-encoding') ?? undefined, expected, encoding)
    assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable')
    assert.equal(await res.text(), script) // fetch undoes the encoding
  }
  // The second address names no file and has no extension, so the not-found handler answers it
  // with index.html.
  for (const page of ['/', '/doctors/3']) {
    const res = await fetch(`${url}${page}`)
    assert.equal(res.status, 200)
    assert.equal(res.headers.get('cache-control'), 'no-cache', page)
  }
})
