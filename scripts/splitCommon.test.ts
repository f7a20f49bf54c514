/*
 * Runs splitCommon on small web exports written to a temporary folder, which it rewrites in place,
 * and the source map helpers on values held in memory. The files left behind are read back, and
 * the shared files and the loader are run in a vm context with stubs for the globals they use, so
 * the checks follow what the scripts do and not just their text. Module ids tie the made-up chunks
 * together: a chunk uses a shared module when its dependencies name it, directly or through
 * another module.
 */
import assert from 'node:assert/strict'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { it } from 'node:test'
import vm from 'node:vm'

import { decodeMappings, encodeMappings, splitCommon } from './splitCommon.mjs'

const WEB = '/_expo/static/js/web/'
/**
 * One module as Metro writes it: factory, id, dependencies. The deps text is pasted in as source,
 * so a caller can pass a plain array or the object form with paths to lazily loaded chunks.
 */
const mod = (id: number, deps: string, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`

it('splits the shared chunk by the chunks that use it; the page loads none of it at start', (t) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'split-common-'))
  t.after(() => rmSync(dir, { recursive: true, force: true }))
  const js = path.join(dir, WEB)
  mkdirSync(js, { recursive: true })
  const write = (name: string, text: string) => writeFileSync(path.join(js, name), text)
  write('index-1.js', `${mod(0, '[]')}\n`)
  // 10 is large and only A's; 11 is A's (through 10) and B's; 12 only B's (B loads 30 lazily).
  const large = `var s="${'x'.repeat(9000)}";`
  write('__common-2.js', [mod(10, '[11]', large), mod(11, '[]'), mod(12, '[]'), '//# debugId=x'].join('\n'))
  write('A-3.js', `${mod(20, '[10,0]')}\n`)
  // The entry under paths marks 30 as loaded later from C-5.js, while 11 and 12 must be there when
  // B runs.
  write('B-4.js', `${mod(21, '{"0":11,"1":12,"2":30,"paths":{"30":"/_expo/static/js/web/C-5.js"}}')}\n`)
  write('C-5.js', `${mod(30, '[0]')}\n`)
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><script src="${WEB}__common-2.js" defer></script><script src="${WEB}index-1.js" defer></script></body></html>`,
  )

  splitCommon(dir)

  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  assert.doesNotMatch(html, /__common-2\.js/)
  const loaderName = readdirSync(js).find((name) => name.startsWith('__chunks-'))
  assert.ok(loaderName && html.includes(`<script src="${WEB}${loaderName}"></script></head>`))
  // The loader's table: which shared files each lazily loaded chunk brings.
  const loader = readFileSync(path.join(js, loaderName), 'utf8')
  // The match ends at the first closing brace followed by ,early= so the table has to stay plain
  // JSON written right before that name in the loader.
  const needs = JSON.parse(/needs=(\{.*?\}),early=/.exec(loader)![1]) as Record<string, string[]>
  // Runs a shared file with a __d that notes the id and leaves the factory uncalled. The sort
  // compares ids as text, which is number order here since they all have two digits.
  const idsIn = (file: string) => {
    const ids: number[] = []
    vm.runInNewContext(readFileSync(path.join(js, path.basename(file)), 'utf8'), {
      __d: (_f: unknown, id: number) => ids.push(id),
    })
    return ids.sort()
  }
  const of = (chunk: string) => (needs[`${WEB}${chunk}`] ?? []).map(idsIn).sort()
  // A needs 10 and, through it, 11. The small 12 shares a file with 11, so A receives it unused;
  // the 9000-character 10 stays in a file of its own, which spares B from loading it.
  assert.deepEqual(of('A-3.js'), [[10], [11, 12]])
  assert.deepEqual(of('B-4.js'), [[11, 12]])
  assert.deepEqual(of('C-5.js'), [])
})

/** The pictures the loader asks for early on a page of `pixelRatio`, on a first start or a later one. */
function earlyPictures(loader: string, pixelRatio: number, past: boolean) {
  const links: { as: string; href: string; fetchPriority?: string }[] = []
  // Elements are plain objects, so whatever the loader sets on a link can be read back from links
  // afterwards.
  const document = {
    createElement: () => ({}),
    head: { appendChild: (l: (typeof links)[0]) => links.push(l) },
  }
  // Gives the same answer for any key, so the key the loader asks for is not checked here.
  const localStorage = { getItem: () => (past ? 'true' : null) }
  const window = { devicePixelRatio: pixelRatio }
  vm.runInNewContext(loader, { window, document, localStorage })
  return links.filter((l) => l.as === 'image').map((l) => [path.basename(l.href), l.fetchPriority])
}

it('asks early for the first picture a start shows, Home’s in the density the page will take', (t) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'split-common-'))
  t.after(() => rmSync(dir, { recursive: true, force: true }))
  const js = path.join(dir, WEB)
  const pictures = path.join(dir, 'assets/src/assets/images')
  mkdirSync(js, { recursive: true })
  mkdirSync(pictures, { recursive: true })
  writeFileSync(path.join(js, 'index-1.js'), `${mod(0, '[]')}\n`)
  writeFileSync(path.join(js, '__common-2.js'), `${mod(10, '[]')}\n`)
  writeFileSync(path.join(js, 'SignedInRoot-3.js'), `${mod(20, '[10]')}\n`)
  const hash = 'a'.repeat(32)
  for (const name of ['splash1', 'mri', 'mri@2x', 'mri@3x', 'cardiac'])
    writeFileSync(path.join(pictures, `${name.replace(/(@\dx)?$/, `.${hash}$1`)}.webp`), '')
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><script src="${WEB}index-1.js" defer></script></body></html>`,
  )
  splitCommon(dir)
  const loaderName = readdirSync(js).find((name) => name.startsWith('__chunks-'))!
  const loader = readFileSync(path.join(js, loaderName), 'utf8')

  assert.deepEqual(earlyPictures(loader, 2.625, false), [[`splash1.${hash}.webp`, 'high']])
  // The density nearest the pixel ratio, the lower of two as near: React Native for Web's choice.
  for (const [ratio, file] of [
    [1, `mri.${hash}.webp`],
    [1.5, `mri.${hash}.webp`],
    [1.75, `mri.${hash}@2x.webp`],
    [2, `mri.${hash}@2x.webp`],
    [2.625, `mri.${hash}@3x.webp`],
    [4, `mri.${hash}@3x.webp`],
  ] as const)
    assert.deepEqual(earlyPictures(loader, ratio, true), [[file, 'high']], `pixel ratio ${ratio}`)
})

it('leaves an export without a shared chunk as it is', (t) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'split-common-'))
  t.after(() => rmSync(dir, { recursive: true, force: true }))
  mkdirSync(path.join(dir, WEB), { recursive: true })
  writeFileSync(path.join(dir, WEB, 'index-1.js'), `${mod(0, '[]')}\n`)
  const html = `<html><head></head><body><script src="${WEB}index-1.js" defer></script></body></html>`
  writeFileSync(path.join(dir, 'index.html'), html)
  assert.equal(splitCommon(dir), 0)
  assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html)
})

it('reads and writes source map mappings alike, negative steps and long numbers included', () => {
  // Segments of one, four and five fields; a second line whose columns start again from 0.
  const lines = [
    [[0], [4, 0, 10, 2], [17, 1, 0, 0, 3]],
    [],
    [
      [2, 0, 3, 40, 0],
      [100000, 1, 2, 0],
    ],
  ]
  // The format stores steps, not positions. From the segment at column 17 to the next one, two
  // lines down, the source goes from 1 to 0 and the name from 3 to 0, both negative. The step from
  // column 2 to 100000 is 99998, which takes several base64 digits.
  const text = encodeMappings(lines)
  assert.deepEqual(decodeMappings(text), lines)
  assert.equal(encodeMappings(decodeMappings(text)), text)
})
