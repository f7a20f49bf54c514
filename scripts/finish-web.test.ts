import assert from 'node:assert/strict'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { it } from 'node:test'

import { finishWeb, writeServiceWorker } from './finish-web.mjs'

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'
const FONT = 'assets/fonts/Nunito.abcdefabcdefabcdefabcdefabcdefab.ttf'

it('keeps every file of the export for a start offline, index.html by its content', async (t) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'finish-web-'))
  t.after(() => rmSync(dir, { recursive: true, force: true }))
  for (const file of [BUNDLE, FONT]) {
    mkdirSync(path.join(dir, path.dirname(file)), { recursive: true })
    writeFileSync(path.join(dir, file), 'x'.repeat(4096))
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><head></head><script src="/${BUNDLE}"></script>`,
  )
  writeFileSync(path.join(dir, 'pdf.worker.min.mjs'), 'worker')
  finishWeb(dir)
  const { count } = await writeServiceWorker(dir)

  const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8')
  const byUrl = new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => [
      url,
      JSON.parse(revision) as string | null,
    ]),
  )
  assert.equal(count, 4)
  assert.deepEqual([...byUrl.keys()].sort(), [BUNDLE, FONT, 'index.html', 'pdf.worker.min.mjs'].sort())
  // A hashed address is its version; the others are kept by a revision of their content.
  assert.equal(byUrl.get(BUNDLE), null)
  assert.equal(byUrl.get(FONT), null)
  assert.match(String(byUrl.get('index.html')), /^[0-9a-f]{32}$/)
  // No compressed copy is fetched twice, and a new version waits for the next start.
  assert.doesNotMatch(worker, /\.(br|gz)"/)
  assert.doesNotMatch(worker, /clientsClaim\(\)/)
  // Its one skipWaiting is the library's answer to a page that asks for it (none does).
  assert.equal(worker.match(/skipWaiting/g)?.length, 1)
  assert.match(worker, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/)
  // Pages ask the network first; no page is answered from the kept files while online.
  assert.match(worker, /"navigate"===\w+\.mode/)
  assert.doesNotMatch(worker, /directoryIndex:"index.html"|NavigationRoute/)
})
