// Scrolling the lab-test catalogue: signs the demo patient in, opens the Lab tab and scrolls the
// list with the mouse wheel for a few seconds at 4× CPU in Debian's Chromium at 412x915, counting
// the frames that took over 34 ms and over 50 ms (requestAnimationFrame intervals) and the long
// tasks. Prints each run and the medians. Not part of `npm test`.
//
//   node bench/labScroll.mjs                        # builds the web export (dist/), 3 runs
//   node bench/labScroll.mjs --dir dist             # reuses an export built by `npm run web:build`
//   node bench/labScroll.mjs --dir dist --runs 5
//   node bench/labScroll.mjs --dir dist --trace /tmp/lab.json   # a Chromium trace of the first run
//
// The export has the API address it was built with baked in (http://127.0.0.1:4000 by default);
// a copy of it is made that names this run's sandbox instead, as the browser tests do.
import { spawn, spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import zlib from 'node:zlib'

import { chromium } from 'playwright-core'

import { ensureChromium } from '../scripts/chromium.mjs'
import { freePort, waitForUrl } from '../scripts/ports.mjs'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
const args = process.argv.slice(2)
/**
 * Returns the argument that follows a flag, or undefined when the flag is absent, so `--runs 5`
 * gives '5' and the `??` defaults below apply to a flag left out.
 */
const option = (name) => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}
const runs = Number(option('--runs') ?? 3)
const seconds = Number(option('--seconds') ?? 6)
const cpu = Number(option('--cpu') ?? 4)
const traceFile = option('--trace')
const givenDir = option('--dir')
/**
 * exportFor looks for this exact text. An export built for another address has no match in it and
 * would go on calling that address instead of this run's sandbox.
 */
const BUILT_FOR = 'http://127.0.0.1:4000'
const DEMO_MOBILE = '9876543210'

/**
 * Holds the processes spawned by start() so that the exit handler can stop them. Without it the
 * two servers could outlive the benchmark and keep their ports.
 */
const children = []
process.on('exit', () => children.forEach((child) => child.kill()))
// An unhandled SIGINT ends Node without an 'exit' event. Calling process.exit runs the exit
// handlers, which stop the servers and delete the temporary copy; 130 is 128 plus signal number 2.
process.on('SIGINT', () => process.exit(130))
/**
 * Runs a script with the same Node binary as this one. Its standard output is dropped to keep the
 * printed figures readable, while its errors still reach the terminal.
 */
function start(scriptArgs, env) {
  const child = spawn(process.execPath, scriptArgs, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  children.push(child)
  return child
}

/**
 * Sorts a copy numerically, since the default sort compares as text and would put 100 before 20.
 * An even count averages the middle pair: [4, 1, 3, 2] gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** A copy of the export in `dir` whose bundle and page name `toUrl` as the API instead of `fromUrl`. */
function exportFor(dir, fromUrl, toUrl, into) {
  cpSync(dir, into, { recursive: true })
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8')
        if (!text.includes(fromUrl)) continue
        const data = Buffer.from(text.split(fromUrl).join(toUrl))
        writeFileSync(file, data)
        // The compressed siblings hold the same text, so they are written again from the new data.
        // Left alone, they would still carry the old address to a browser that is served them.
        if (existsSync(`${file}.br`)) writeFileSync(`${file}.br`, zlib.brotliCompressSync(data))
        if (existsSync(`${file}.gz`)) writeFileSync(`${file}.gz`, zlib.gzipSync(data))
      }
    }
  }
  walk(into)
}

async function signIn(context, appUrl, sandboxUrl) {
  // An init script runs before the page's own scripts on each navigation in this context, so the
  // pages measured later skip the introduction too.
  await context.addInitScript(() => window.localStorage.setItem('isIntroCompleted', 'true'))
  const page = await context.newPage()
  await page.goto(appUrl)
  await page.getByRole('button', { name: /log in with mobile number/i }).click()
  await page.getByLabel('Phone number').fill(DEMO_MOBILE)
  await page.getByRole('button', { name: /send security code/i }).click()
  await page.getByText('Enter your security code').waitFor()
  const otp = await (await fetch(`${sandboxUrl}/__sandbox/otp?mobile=${DEMO_MOBILE}`)).json()
  await page.getByLabel('Security code').fill(otp.otp)
  await page.getByRole('button', { name: /confirm/i }).click()
  await page.getByText(/^Hi /).first().waitFor({ timeout: 60000 })
  // Only the page is closed. The session stays in the context, which is why measureOnce can open a
  // new page and expect the greeting straight away.
  await page.close()
}

/** Counts, inside the page, the frames and their intervals, and the long tasks, until stopped. */
function watchFrames() {
  // page.evaluate sends this function to the browser as text, so it can use nothing from this
  // module. The window property is how the later evaluate call finds the counts.
  const bench = { intervals: [], longTasks: [], counting: true }
  window.__labScroll = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask' })
  let last = null
  // The first callback only sets the starting time. Callbacks at 0, 16 and 66 ms give the
  // intervals 16 and 50.
  const tick = (now) => {
    if (last !== null) bench.intervals.push(now - last)
    last = now
    if (bench.counting) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function measureOnce(context, appUrl, trace) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(appUrl)
  await page.getByText(/^Hi /).first().waitFor({ timeout: 60000 })
  await page.getByRole('button', { name: 'Lab tests' }).click()
  const first = page.getByTestId('lab-card-title').locator('visible=true').first()
  await first.waitFor({ timeout: 60000 })
  await page.waitForTimeout(1500)
  await page.mouse.move(206, 600)
  // Throttling starts once the list is drawn and the page has had time to settle, so the slow CPU
  // applies to the scrolling and not to signing in or loading.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (trace) {
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
          'latencyInfo',
        ],
      },
    })
  }
  await page.evaluate(watchFrames)
  const end = Date.now() + seconds * 1000
  // Each turn scrolls 100 px and waits at least 50 ms, so the default 6 seconds make at most about
  // 120 turns, or 12,000 px.
  while (Date.now() < end) {
    await page.mouse.wheel(0, 100)
    await page.waitForTimeout(50)
  }
  const bench = await page.evaluate(() => {
    window.__labScroll.counting = false
    return window.__labScroll
  })
  if (trace) {
    // The listener is attached before tracing is told to end; attached afterwards, it could miss
    // the event and wait for ever.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    const { stream } = await done
    const chunks = []
    for (;;) {
      const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream })
      chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data)
      if (eof) break
    }
    await cdp.send('IO.close', { handle: stream })
    writeFileSync(trace, chunks.join(''))
    console.log(`trace written to ${trace}`)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const cards = await page.getByTestId('lab-card-title').count()
  // The element that scrolls may be the list itself or one nested in it, so the first with a
  // scroll offset is taken. A result of 0 reveals a run that moved nothing.
  const scrolled = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="lab-list"]')
    const scroller = list && [list, ...list.querySelectorAll('*')].find((el) => el.scrollTop > 0)
    return scroller ? Math.round(scroller.scrollTop) : 0
  })
  await page.close()
  const { intervals, longTasks } = bench
  // The counts overlap: intervals of 16, 40 and 60 ms give over34 = 2 and over50 = 1. The 0 in
  // Math.max keeps `worst` finite when no interval was recorded.
  return {
    frames: intervals.length,
    over34: intervals.filter((ms) => ms > 34).length,
    over50: intervals.filter((ms) => ms > 50).length,
    worst: Math.round(Math.max(0, ...intervals)),
    longTasks: longTasks.length,
    cards,
    scrolled,
  }
}

async function main() {
  // Both ports are chosen first, because the sandbox's address has to be written into the copied
  // export before the web server offers it.
  const sandboxPort = await freePort()
  const webPort = await freePort()
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`
  const webUrl = `http://127.0.0.1:${webPort}`
  const sourceDir = path.resolve(root, givenDir ?? 'dist')
  if (!givenDir) {
    console.log('Building the web export…')
    const build = spawnSync('npm', ['run', 'web:build'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    })
    if (build.status !== 0) throw new Error('the web export failed')
  }
  const copy = mkdtempSync(path.join(os.tmpdir(), 'tolvik-lab-scroll-'))
  // As an exit handler this also runs after a failure or Ctrl+C. It must stay synchronous, since
  // Node does no asynchronous work after 'exit'.
  process.on('exit', () => rmSync(copy, { recursive: true, force: true }))
  const webDir = path.join(copy, 'web')
  exportFor(sourceDir, BUILT_FOR, sandboxUrl, webDir)

  const sandbox = start(['--import', 'tsx', 'server/main.ts'], {
    PORT: String(sandboxPort),
    DB: ':memory:',
    SANDBOX_TEST_HOOKS: '1',
    SANDBOX_QUIET: '1',
    SANDBOX_SEED: 'large',
    SANDBOX_CLIENT_CODES_PER_HOUR: '100000',
    SANDBOX_CLIENT_CHECKS_PER_HOUR: '100000',
    APP_ORIGIN: webUrl,
  })
  const web = start(['scripts/serve-web.mjs'], {
    PORT: String(webPort),
    WEB_DIR: webDir,
    EXPO_PUBLIC_API_URL: sandboxUrl,
  })
  await waitForUrl(`${sandboxUrl}/__sandbox/otp?mobile=9000000000`, 120000, sandbox)
  await waitForUrl(webUrl, 30000, web)

  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  await signIn(context, webUrl, sandboxUrl)
  const results = []
  for (let i = 0; i < runs; i++) {
    // Tracing adds work of its own, so the first run alone carries it and the others stay
    // comparable.
    const result = await measureOnce(context, webUrl, i === 0 ? traceFile : undefined)
    results.push(result)
    console.log(
      `run ${i + 1}: ${result.over34} frames > 34 ms, ${result.over50} > 50 ms, worst ${result.worst} ms, ` +
        `${result.frames} frames, ${result.longTasks} long tasks, ${result.cards} cards drawn, ` +
        `scrolled ${result.scrolled} px`,
    )
  }
  await browser.close()
  // Each figure gets its own median, so the numbers on the summary line may come from different
  // runs.
  const pick = (key) => median(results.map((r) => r[key]))
  console.log(
    `median of ${runs}: ${pick('over34')} frames > 34 ms, ${pick('over50')} > 50 ms, ` +
      `worst ${pick('worst')} ms, ${pick('frames')} frames, ${pick('longTasks')} long tasks ` +
      `(${seconds} s at ${cpu}× CPU; load average ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')})`,
  )
}

// Exits explicitly because the two servers are still running and would otherwise keep this process
// alive.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error)
    process.exit(1)
  },
)
