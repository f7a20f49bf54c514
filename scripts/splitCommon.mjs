// Splits the export's shared chunk so that each screen's code fetches only the shared modules it
// uses. Expo puts every module that two lazily loaded chunks share into one `__common` file that
// the page loads at start: with the signed-in screens all sharing the animation, gesture, sheet,
// list and form libraries, the intro and the sign-in screens would download all of them too.
//
// Here the shared modules are grouped by the set of chunks that need them (each chunk's own
// modules and, through them, shared modules that need others), one file per group, and the page
// no longer loads them at start: a small script in index.html makes the bundle loader fetch a
// chunk together with the groups it needs. Modules are only defined when their file is evaluated
// and run when first required, so a group's order against its chunk does not matter.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const JS_DIR = path.join('_expo', 'static', 'js', 'web')
const PUBLIC_DIR = '/_expo/static/js/web/'
// A module of the production bundle: `__d(function(…){…},<id>,[<dependency ids>]);` on lines of its own.
// The dependencies are an object instead where the module loads others lazily (their files under
// "paths").
const MODULE_END = /,(\d+),(\[[\d,]*\]|\{"\d+":[^{}]*(?:\{[^{}]*\})?[^{}]*\})(?:,"[^"]*")?\);?\s*$/

/** The modules of a bundle file: its text cut at each definition, with the id and dependencies. */
function modulesOf(text) {
  const modules = []
  let current = null
  text.split('\n').forEach((line, at) => {
    if (line.startsWith('//# ')) return
    if (line.startsWith('__d(')) {
      if (current) modules.push(current)
      current = { lines: [line], first: at }
    } else if (current) current.lines.push(line)
  })
  if (current) modules.push(current)
  return modules.map(({ lines: parts, first }) => {
    const code = parts.join('\n')
    const end = MODULE_END.exec(code)
    if (!end) throw new Error(`a module definition without its id: ${code.slice(-120)}`)
    const deps = JSON.parse(end[2])
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps).flatMap(([key, value]) => (key === 'paths' ? [] : [value]))
    return { id: Number(end[1]), deps: ids, code, first, lineCount: parts.length }
  })
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** A source map's mappings as absolute segments, one array per generated line. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0]
  return mappings.split(';').map((line) => {
    state[0] = 0
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = []
        let value = 0
        let shift = 0
        for (const char of segment) {
          const digit = VLQ.indexOf(char)
          value += (digit & 31) << shift
          if (digit & 32) shift += 5
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1)
            value = 0
            shift = 0
          }
        }
        return values.map((delta, i) => (state[i] += delta))
      })
  })
}

export function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0]
  const vlq = (n) => {
    let value = n < 0 ? (-n << 1) | 1 : n << 1
    let out = ''
    do {
      let digit = value & 31
      value >>>= 5
      if (value) digit |= 32
      out += VLQ[digit]
    } while (value)
    return out
  }
  return lines
    .map((segments) => {
      state[0] = 0
      return segments
        .map((segment) =>
          segment
            .map((value, i) => {
              const delta = value - state[i]
              state[i] = value
              return vlq(delta)
            })
            .join(''),
        )
        .join(',')
    })
    .join(';')
}

/** The source map of a file made of whole modules of the shared chunk, from the chunk's own map. */
function mapFor(map, lines, modules, file) {
  const segments = modules.flatMap((m) => lines.slice(m.first, m.first + m.lineCount))
  const sources = new Map()
  const names = new Map()
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size)
    return table.get(i)
  }
  const remapped = segments.map((line) =>
    line.map((segment) => [
      segment[0],
      ...(segment.length > 1 ? [index(sources, segment[1]), segment[2], segment[3]] : []),
      ...(segment.length > 4 ? [index(names, segment[4])] : []),
    ]),
  )
  return {
    version: 3,
    file,
    sources: [...sources.keys()].map((i) => map.sources[i]),
    ...(map.sourcesContent ? { sourcesContent: [...sources.keys()].map((i) => map.sourcesContent[i]) } : {}),
    names: [...names.keys()].map((i) => map.names[i]),
    mappings: encodeMappings(remapped),
  }
}

/** The app's own starts, for the early fetches (see splitCommon). */
const EARLY = {
  flag: 'isIntroCompleted',
  firstChunk: /^AppIntroduction-/,
  firstPicture: /splash1\.[0-9a-f]+\.(png|webp)$/,
  returningChunk: /^SignedInRoot-/,
  // Home's largest picture, its carousel's first slide, in density sizes (`mri@2x.webp`…).
  returningPicture: /[/\\]mri\.[0-9a-f]+(?:@(\d)x)?\.webp$/,
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) yield* filesUnder(full)
    else yield full
  }
}

/** Below this many bytes, a group of shared modules is merged with the other small ones. */
const SMALL_GROUP = 8 * 1024

const hashOf = (text) => createHash('md5').update(text).digest('hex')

/**
 * Rewrites the export in `dir`; returns the number of files the shared chunk became (0 when the
 * export has none).
 */
export function splitCommon(dir) {
  const jsDir = path.join(dir, JS_DIR)
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'))
  const commonName = names.find((name) => name.startsWith('__common-'))
  if (!commonName) return 0
  const common = new Map(modulesOf(readFileSync(path.join(jsDir, commonName), 'utf8')).map((m) => [m.id, m]))
  // With source maps in the export, each new file gets one: crash reports and tools still find
  // the code's origin.
  const mapFile = path.join(jsDir, `${commonName}.map`)
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null
  const mapLines = map && decodeMappings(map.mappings)
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  // The chunks the page loads itself (the runtime and the entry) need no help; the others are
  // the lazily loaded ones.
  const lazyChunks = names.filter(
    (name) => name !== commonName && !html.includes(`${PUBLIC_DIR}${name}`) && !name.startsWith('pdf.worker'),
  )

  // For each shared module, the chunks that reach it.
  const neededBy = new Map()
  for (const chunk of lazyChunks) {
    const seen = new Set()
    const visit = (ids) => {
      for (const id of ids) {
        const shared = common.get(id)
        if (!shared || seen.has(id)) continue
        seen.add(id)
        visit(shared.deps)
      }
    }
    for (const m of modulesOf(readFileSync(path.join(jsDir, chunk), 'utf8'))) visit(m.deps)
    for (const id of seen) neededBy.set(id, [...(neededBy.get(id) ?? []), chunk])
  }

  // One file per set of chunks (a shared module no chunk reaches gets one that nothing loads).
  // Sets of only a few kilobytes go into one file together, for all of their chunks: a screen
  // makes a handful of requests rather than dozens.
  const bySet = new Map()
  for (const [id, m] of common) {
    const key = (neededBy.get(id) ?? []).join(' ')
    bySet.set(key, [...(bySet.get(key) ?? []), m])
  }
  const size = (modules) => modules.reduce((sum, m) => sum + m.code.length, 0)
  const groups = []
  const small = { chunks: new Set(), modules: [] }
  for (const [key, modules] of bySet) {
    const chunks = key ? key.split(' ') : []
    if (size(modules) >= SMALL_GROUP || !chunks.length) groups.push({ chunks: new Set(chunks), modules })
    else {
      chunks.forEach((chunk) => small.chunks.add(chunk))
      small.modules.push(...modules)
    }
  }
  if (small.modules.length) groups.push(small)
  const loads = {}
  for (const { chunks, modules } of groups) {
    const code = `${modules.map((m) => m.code).join('\n')}\n`
    const file = `__common-${hashOf(code)}.js`
    if (map) {
      writeFileSync(path.join(jsDir, `${file}.map`), JSON.stringify(mapFor(map, mapLines, modules, file)))
      writeFileSync(path.join(jsDir, file), `${code}//# sourceMappingURL=${PUBLIC_DIR}${file}.map\n`)
    } else writeFileSync(path.join(jsDir, file), code)
    for (const chunk of chunks) (loads[`${PUBLIC_DIR}${chunk}`] ??= []).push(`${PUBLIC_DIR}${file}`)
  }
  rmSync(path.join(jsDir, commonName))
  rmSync(path.join(jsDir, `${commonName}.map`), { force: true })

  // Run before the bundles (a script of its own: the page's policy allows no inline script): the
  // runtime's loader, once it sets itself, is wrapped.
  // What a start fetches as soon as the entry does, rather than after it has run: on a first start
  // (no intro flag yet) the slides and the first slide's picture; after the slides, the signed-in
  // side with its shared code and Home's first carousel picture (a patient past the slides is
  // signed in, or about to be).
  const chunkPath = (pattern) => {
    const name = lazyChunks.find((chunk) => pattern.test(chunk))
    return name ? [`${PUBLIC_DIR}${name}`, ...(loads[`${PUBLIC_DIR}${name}`] ?? [])] : []
  }
  const exported = [...filesUnder(dir)]
  const address = (file) => `/${path.relative(dir, file).split(path.sep).join('/')}`
  const picture = exported.find((file) => EARLY.firstPicture.test(file))
  // The page takes the density nearest its pixel ratio, as the app's pictures do.
  const homePicture = Object.fromEntries(
    exported.flatMap((file) => {
      const match = EARLY.returningPicture.exec(file)
      return match ? [[match[1] ?? '1', address(file)]] : []
    }),
  )
  const early = {
    first: [
      ...chunkPath(EARLY.firstChunk).map((href) => ({ href, as: 'script' })),
      ...(picture ? [{ href: address(picture), as: 'image' }] : []),
    ],
    returning: [
      ...chunkPath(EARLY.returningChunk).map((href) => ({ href, as: 'script' })),
      ...(Object.keys(homePicture).length ? [{ scales: homePicture, as: 'image' }] : []),
    ],
  }
  const loader = `(function(){var needs=${JSON.stringify(loads)},early=${JSON.stringify(early)},load,got={},wrapped=function(p){return Promise.all([p].concat(needs[p]||[]).map(one)).then(function(){})};function one(p){return got[p]||(got[p]=load(p).catch(function(e){delete got[p];throw e}))}Object.defineProperty(window,'__loadBundleAsync',{configurable:true,get:function(){return load&&wrapped},set:function(f){load=f}});var past=false;try{past=localStorage.getItem(${JSON.stringify(EARLY.flag)})==='true'}catch(e){}(past?early.returning:early.first).forEach(function(h){var l=document.createElement('link'),r=window.devicePixelRatio||1,s=h.scales&&Object.keys(h.scales).map(Number).sort();l.rel='preload';l.as=h.as;l.href=s?h.scales[s.reduce(function(a,b){return Math.abs(b-r)<Math.abs(a-r)?b:a})]:h.href;if(h.as==='image')l.fetchPriority='high';document.head.appendChild(l)})})();\n`
  const loaderFile = `__chunks-${hashOf(loader)}.js`
  if (map) {
    // Its own source, line for line, like every other file of an export with maps.
    const loaderMap = {
      version: 3,
      file: loaderFile,
      sources: ['scripts/splitCommon.mjs (loader)'],
      sourcesContent: [loader],
      names: [],
      mappings: 'AAAA',
    }
    writeFileSync(path.join(jsDir, `${loaderFile}.map`), JSON.stringify(loaderMap))
    writeFileSync(
      path.join(jsDir, loaderFile),
      `${loader}//# sourceMappingURL=${PUBLIC_DIR}${loaderFile}.map\n`,
    )
  } else writeFileSync(path.join(jsDir, loaderFile), loader)
  const page = html
    .replace(new RegExp(`<script src="${PUBLIC_DIR}${commonName}"[^>]*></script>`), '')
    .replace('</head>', `<script src="${PUBLIC_DIR}${loaderFile}"></script></head>`)
  writeFileSync(path.join(dir, 'index.html'), page)
  return groups.length
}
