// Finishes a web export for hosting: index.html asks for the fonts together with the bundle
// (the first screen waits for them), and every text file gets a brotli (.br) and a gzip (.gz)
// copy beside it, so the web server sends them as they are instead of compressing each time.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'

import { splitCommon } from './splitCommon.mjs'
import { webHeadTags } from './webHead.mjs'

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|ttf|otf|txt|wasm)$/
const MIN_BYTES = 1024

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) yield* files(full)
    else yield full
  }
}

/** Adds a preload link for each font of the export to its index.html. */
function preloadFonts(dir) {
  const index = path.join(dir, 'index.html')
  const links = [...files(dir)]
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => `/${path.relative(dir, file).split(path.sep).join('/')}`)
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
  const html = readFileSync(index, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*>/g, '')
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`))
}

function compress(dir) {
  let count = 0
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.test(file)) continue
    const data = readFileSync(file)
    if (data.length < MIN_BYTES) continue
    writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
    )
    writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 9 }))
    count++
  }
  return count
}

/** Adds the description, theme colour, manifest and the API's preconnect to the export's head. */
function addHeadTags(dir, apiUrl) {
  const index = path.join(dir, 'index.html')
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${webHeadTags(apiUrl)}</head>`))
}

/**
 * Finishes the export in `dir`, built for the API at `apiUrl`; returns how many files got
 * compressed copies.
 */
export function finishWeb(dir, apiUrl = process.env.EXPO_PUBLIC_API_URL) {
  addHeadTags(dir, apiUrl)
  // Before the compressed copies are made: it writes the bundle files the page loads.
  splitCommon(dir)
  preloadFonts(dir)
  return compress(dir)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The same settings the build read: .env, with the environment winning.
  createRequire(import.meta.url)('./loadEnv').loadEnv()
  const dir = path.resolve(process.argv[2] ?? 'dist')
  console.log(`Finished ${dir}: ${finishWeb(dir)} files compressed`)
}
