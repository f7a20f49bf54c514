// Finishes a web export for hosting: index.html asks for the fonts together with the bundle
// (the first screen waits for them), and every text file gets a brotli (.br) and a gzip (.gz)
// copy beside it, so the web server sends them as they are instead of compressing each time.
// `writeServiceWorker` adds the offline cache (sw.js), generated from the export's file list.
import { generateSW } from 'workbox-build'
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'

import { splitCommon } from './splitCommon.mjs'
import { webHeadTags } from './webHead.mjs'

/**
 * The settings every web export is built with (`npm run web:build`, the browser tests, the
 * benchmark): Expo's whole-graph optimisation with tree shaking, so a bundle carries only the
 * exports the app imports (of the kit of controls, the navigation, the store's toolkit, …) rather
 * than each package whole. Android builds go without: Hermes reads its bytecode lazily anyway.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
}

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

// Metro names bundles and assets after their content ("index-<32 hex>.js", "icon.<32 hex>.png",
// "mri.<32 hex>@2x.webp"): such a file never changes, so its address is its version.
const HASHED = /[.-][0-9a-f]{32}[.@]/

/**
 * Writes `dir/sw.js`, the web app's service worker: every file of the export is fetched once at
 * install and kept (the hashed ones by their address, the others by a revision of their content),
 * so a reload without a network starts the app from the cache. A page (a navigation) asks the
 * network first and falls back to the kept index.html after 4 seconds or when there is no
 * network, so an online start always gets the newest version. A new version's worker installs
 * beside the old one and takes over at the next start, when no page of the old one is open (no
 * skipWaiting): a running page never has its files swapped under it. Nothing of the API is cached.
 * Run after `finishWeb`, whose index.html it keeps.
 */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,mjs,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,wasm}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.br', '**/*.gz'],
    swDest: path.join(dir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    // The main bundle and pdf.js are over the 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    // "/" is a page like any other (network first below), not the kept index.html.
    directoryIndex: '',
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin,
        // Written out in full: the worker runs this function's text, apart from this script.
        handler: async ({ request }) => {
          // The index.html kept at install (its key carries the revision).
          const kept = async () => {
            for (const name of await caches.keys()) {
              if (!name.includes('precache')) continue
              const cache = await caches.open(name)
              const key = (await cache.keys()).find((k) => new URL(k.url).pathname === '/index.html')
              if (key) return cache.match(key)
            }
            return undefined
          }
          try {
            const answer = await Promise.race([
              fetch(request),
              new Promise((_resolve, reject) => setTimeout(() => reject(new Error('timeout')), 4000)),
            ])
            return answer.ok ? answer : (await kept()) || answer
          } catch {
            return (await kept()) || Response.error()
          }
        },
      },
    ],
  })
  for (const warning of warnings) console.warn(warning)
  return { count, size }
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

// `node scripts/finish-web.mjs [dir]` finishes an export; with `--export` it builds it first.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The same settings the build read: .env, with the environment winning.
  createRequire(import.meta.url)('./loadEnv').loadEnv()
  const args = process.argv.slice(2)
  const dir = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist')
  if (args.includes('--export')) {
    const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
      stdio: 'inherit',
      env: { ...process.env, ...WEB_EXPORT_ENV },
    })
    if (build.status !== 0) process.exit(build.status ?? 1)
  }
  console.log(`Finished ${dir}: ${finishWeb(dir)} files compressed`)
  writeServiceWorker(dir).then(({ count, size }) =>
    console.log(`Offline cache: ${count} files, ${Math.round(size / 1024)} KB`),
  )
}
