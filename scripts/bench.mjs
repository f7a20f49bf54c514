// The benchmark: the app's web export side by side with a floor app (bench/floor: the same Expo,
// navigation and Paper with one screen and one text), in Debian's Chromium at 412x915 with the
// cache off. Prints a table and writes it to bench/results.md. Not part of `npm test`.
//
//   npm run bench                      # 9 alternating runs per figure
//   BENCH_RUNS=3 npm run bench         # quicker, noisier
//   BENCH_SKIP_BUILD=1 npm run bench   # reuse the last two exports in bench/.out
//   BENCH_APP_REF=<commit> npm run bench   # the app (and its web server) as of an earlier commit,
//                                          # against today's sandbox; written to bench/.out
import { spawn, spawnSync } from 'node:child_process'
import { appendFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import zlib from 'node:zlib'

import autocannon from 'autocannon'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'

import { ensureChromium } from './chromium.mjs'
import { freePort, waitForUrl } from './ports.mjs'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..')
/**
 * Holds all that one run leaves for the next: both exports, the sandbox's port and the checkout of
 * an earlier commit. BENCH_SKIP_BUILD depends on these staying in place.
 */
const out = path.join(root, 'bench', '.out')
const runs = Number(process.env.BENCH_RUNS ?? 9)
// Lighthouse's own runs per page (each takes a while: it loads the page under simulated throttling).
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
/**
 * Any non-empty value switches this on, "0" included, since the text itself is what gets
 * converted.
 */
const skipBuild = Boolean(process.env.BENCH_SKIP_BUILD)
const appRef = process.env.BENCH_APP_REF

/** The app's source: this tree, or a checkout of BENCH_APP_REF with the packages of its own lock file. */
function appSource() {
  if (!appRef) return root
  const dir = path.join(out, 'ref')
  // An earlier run may have left a worktree here, and git will not add one over it. The result is
  // not checked, because on a first run there is nothing to remove; the rmSync after it clears
  // whatever git left behind.
  spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' })
  rmSync(dir, { recursive: true, force: true })
  const added = spawnSync('git', ['worktree', 'add', '--detach', dir, appRef], {
    cwd: root,
    stdio: 'inherit',
  })
  if (added.status !== 0) throw new Error(`cannot check out ${appRef}`)
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' })
  if (install.status !== 0) throw new Error(`cannot install the packages of ${appRef}`)
  return dir
}
const DEMO_MOBILE = '9876543210'
const SPECIALITY = 'General Medicine'

const children = []
// The servers are separate processes that would outlive this one. An exit handler can only do
// synchronous work, which sending a signal is, and it also runs for the process.exit calls at the
// end of main and in its catch.
process.on('exit', () => children.forEach((child) => child.kill()))
// Node does not emit 'exit' when a signal ends it by default, so Ctrl-C is turned into an ordinary
// exit and the servers are stopped too. 130 is the shell's convention, 128 plus signal number 2.
process.on('SIGINT', () => process.exit(130))

/**
 * Starts a Node process from the root of this tree, so a relative script path means today's code
 * even when an earlier app is measured. It returns before the server listens and the output is
 * discarded; main waits for each address before using it.
 */
function start(args, env) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore' })
  children.push(child)
  return child
}

/**
 * Exports the web app of `projectDir` with the settings and the finishing step (compressed copies,
 * …) of the checkout `finisherDir`: the app as its own commit built it (an earlier one may have had
 * other settings, or none), the floor as today's app is finished, so both are served alike.
 */
async function exportWeb(projectDir, outputDir, env, finisherDir = projectDir) {
  const finishing = path.join(finisherDir, 'scripts', 'finish-web.mjs')
  // A checkout without the finishing script gives an empty object: its settings then spread to
  // nothing and the finishing call below is skipped, so such a commit can still be exported.
  const own = existsSync(finishing) ? await import(pathToFileURL(finishing).href) : {}
  // The script's export settings apply only to a project that finishes itself. The app gets them;
  // the floor, finished by the root's script, is exported without them but still goes through
  // finishWeb.
  const settings = finisherDir === projectDir ? own.WEB_EXPORT_ENV : {}
  rmSync(outputDir, { recursive: true, force: true })
  // Each export gets an empty temporary directory of its own, passed as TMPDIR, so whatever the
  // tools cache there from another export cannot be picked up.
  const tmp = path.join(out, `tmp-${path.basename(outputDir)}`)
  rmSync(tmp, { recursive: true, force: true })
  mkdirSync(tmp, { recursive: true })
  // In the environment the later spread wins: the caller's `env` over the checkout's settings, and
  // those over the shell's variables. That is how the sandbox's address reaches the app whatever
  // the shell has set.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings, CI: '1', TMPDIR: tmp, ...env },
  })
  rmSync(tmp, { recursive: true, force: true })
  if (build.status !== 0) throw new Error(`the export in ${projectDir} failed`)
  own.finishWeb?.(outputDir, env.EXPO_PUBLIC_API_URL)
}

/**
 * Sorts a copy, so the caller's array keeps its order. [3, 1, 2] gives 2, and [4, 1, 3, 2] gives
 * (2 + 3) / 2 = 2.5. An empty array gives NaN, so the run counts must be at least 1.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`
const ms = (value) => `${Math.round(value)} ms`
const ratio = (value) => `${value.toFixed(2)}×`

// Records, inside the page, when a text first shows and the long tasks until then.
function watchForText(target) {
  const startedAt = performance.now()
  window.__bench = { shownAt: null, longTasks: [] }
  // Each long task is kept as a [start, duration] pair in milliseconds, on the same clock as
  // performance.now(), so openMeasured can compare the starts with shownAt.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  const check = () => {
    if (window.__bench.shownAt !== null || !document.body) return
    // The expression has no multiline flag, so `^Hi ` matches only at the very start of the page's
    // text; that is why callers pass `^Hi |\\nHi `, which also finds a later line. The time counts
    // from the start of the navigation.
    if (new RegExp(target).test(document.body.innerText)) window.__bench.shownAt = performance.now()
  }
  // The init script runs before the page has a body, so the document itself is observed, and
  // `check` returns early until the body exists.
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true })
  void startedAt
}

/**
 * Loads `url` in a new tab and resolves once `target` shows. The cache, the throttling and the
 * watcher must be set before goto, or part of the load would escape them. The page is left open
 * with its CDP session, and the caller closes it.
 */
async function openMeasured(context, url, target, cpu) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.addInitScript(watchForText, target)
  await page.goto(url)
  await page.waitForFunction(() => window.__bench?.shownAt !== null, null, { timeout: 120000 })
  const { shownAt, longTasks } = await page.evaluate(() => window.__bench)
  // A task counts in full if it began before the text showed, even if it ran past that moment.
  // With shownAt 900 and tasks [100, 80], [870, 60] and [950, 70], the first two count, for 140
  // ms.
  const before = longTasks.filter(([startTime]) => startTime < shownAt)
  return {
    page,
    cdp,
    shownAt,
    longTaskCount: before.length,
    longTaskMs: before.reduce((sum, [, duration]) => sum + duration, 0),
  }
}

/**
 * Signs in through the app's own screens. The session stays in the context's storage, so later
 * pages of the same context open signed in after this one is closed.
 */
async function signIn(context, appUrl, sandboxUrl) {
  // Set on the context, so it runs before the app's scripts on this page and on later ones, and
  // the app finds the flag at its first read.
  await context.addInitScript(() => window.localStorage.setItem('isIntroCompleted', 'true'))
  const page = await context.newPage()
  await page.goto(appUrl)
  await page.getByRole('button', { name: /log in with mobile number/i }).click()
  await page.getByLabel('Phone number').fill(DEMO_MOBILE)
  await page.getByRole('button', { name: /send security code/i }).click()
  await page.getByText('Enter your security code').waitFor()
  // The code is read from the sandbox's test hook, which must come after the wait above: that text
  // shows the request for a code has gone through.
  const otp = await (await fetch(`${sandboxUrl}/__sandbox/otp?mobile=${DEMO_MOBILE}`)).json()
  await page.getByLabel('Security code').fill(otp.otp)
  await page.getByRole('button', { name: /confirm/i }).click()
  await page.getByText(/^Hi /).first().waitFor({ timeout: 60000 })
  await page.close()
}

/** Sizes of what the first load fetched, per kind, and how often each font came. */
async function firstLoad(browser, url, target, signedIn) {
  // A signed-in context belongs to the caller, so only its page is closed below. Without one, a
  // fresh context with empty storage is made here and closed whole.
  const context = signedIn ?? (await browser.newContext({ viewport: { width: 412, height: 915 } }))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  const scripts = []
  const fonts = []
  page.on('response', async (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'font') return
    // A body that cannot be read becomes an empty buffer: the file still counts in the number of
    // files but adds no bytes.
    const body = await response.body().catch(() => Buffer.alloc(0))
    ;(type === 'script' ? scripts : fonts).push({ url: response.url(), body })
  })
  await page.addInitScript(watchForText, target)
  await page.goto(url)
  await page.waitForFunction(() => window.__bench?.shownAt !== null, null, { timeout: 120000 })
  // Scripts and fonts requested after the text appeared are counted as well, until the network
  // falls quiet. Closing the page earlier would cut off their bodies.
  await page.waitForLoadState('networkidle')
  await (signedIn ? page.close() : context.close())
  const raw = scripts.reduce((sum, s) => sum + s.body.length, 0)
  // Sizes are worked out here from the bodies, file by file, so they do not depend on which
  // compression the server chose to send.
  const gzip = scripts.reduce((sum, s) => sum + zlib.gzipSync(s.body, { level: 9 }).length, 0)
  const brotli = scripts.reduce((sum, s) => sum + zlib.brotliCompressSync(s.body).length, 0)
  // Drops a dot and 32 hex digits from the name, so one font served under two hashed addresses is
  // recognised as the same file.
  const fontNames = fonts.map((f) => path.basename(new URL(f.url).pathname).replace(/\.[0-9a-f]{32}/, ''))
  const largestFont = fonts.reduce((max, f) => Math.max(max, f.body.length), 0)
  const fontBytes = fonts.reduce((sum, f) => sum + f.body.length, 0)
  // Lists each fetch after a name's first: names a, b, a, a give a, a.
  const repeated = fontNames.filter((name, i) => fontNames.indexOf(name) !== i)
  return {
    raw,
    gzip,
    brotli,
    scriptCount: scripts.length,
    fontCount: fonts.length,
    fontBytes,
    largestFont,
    repeated,
  }
}

/** Idle CPU share of a shown screen: task time over a quiet stretch. */
async function idleCpu(page, cdp, seconds = 5) {
  await cdp.send('Performance.enable')
  await page.waitForTimeout(1500)
  // Turns the list of metrics into an object keyed by name. The two readings are subtracted
  // because the counters are running totals.
  const read = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const a = await read()
  await page.waitForTimeout(seconds * 1000)
  const b = await read()
  // Both values are in seconds, so the result is a share: 0.1 s of tasks over 5 s gives 0.02,
  // which the table prints as 2.0 %.
  return (b.TaskDuration - a.TaskDuration) / (b.Timestamp - a.Timestamp)
}

async function openSpeciality(context, appUrl, cpu) {
  // Home is loaded at full speed, as only the tap further down is measured; the `cpu` rate is set
  // just before the clock starts and stays in force on the returned page.
  const { page, cdp } = await openMeasured(context, appUrl, '^Hi |\\nHi ', 1)
  await page.getByRole('button', { name: 'Book appointment' }).click()
  const tile = page.getByRole('button', { name: SPECIALITY }).first()
  await tile.waitFor()
  await tile.click()
  // The sheet asks whom the appointment is for; the clock starts at that answer, which opens the
  // speciality's list (the sheet's own animation is not part of it).
  const myself = page.getByText(/myself/i).first()
  await myself.waitFor()
  await page.waitForTimeout(1000)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  const started = Date.now()
  await myself.click()
  await page.getByText('All doctors').waitFor({ timeout: 60000 })
  // The heading can show before any doctor does, so the clock stops at the first visible card.
  // `visible=true` passes over matching buttons that are in the page but not shown.
  await page
    .getByRole('button', { name: /^Book Appointment with /i })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 60000 })
  return { page, cdp, openMs: Date.now() - started }
}

async function scrollFps(page, seconds = 3) {
  const list = page
    .getByRole('button', { name: /^Book Appointment with /i })
    .locator('visible=true')
    .first()
  // Wheel events go to whatever lies under the pointer, so it is moved onto the first card. If the
  // card has no box, a point near the middle of the 412x915 viewport serves instead.
  const box = await list.boundingBox()
  await page.mouse.move((box?.x ?? 200) + 10, (box?.y ?? 400) + 10)
  await page.evaluate(() => {
    window.__frames = 0
    // Runs once per animation frame and asks for the next one while `__counting` holds; clearing
    // the flag below ends the loop. 150 frames in 3 seconds make 50 fps.
    const tick = () => {
      window.__frames += 1
      if (window.__counting) requestAnimationFrame(tick)
    }
    window.__counting = true
    requestAnimationFrame(tick)
  })
  const end = Date.now() + seconds * 1000
  while (Date.now() < end) {
    await page.mouse.wheel(0, 240)
    await page.waitForTimeout(50)
  }
  const frames = await page.evaluate(() => {
    window.__counting = false
    return window.__frames
  })
  // Counts the cards present in the page, shown or not, which tells how many rows the list keeps
  // mounted after scrolling.
  const rows = await page.getByRole('button', { name: /^Book Appointment with /i }).count()
  return { fps: frames / seconds, rows }
}

/**
 * Lighthouse's performance audit of `url`, as for a phone (its default: a mid-range phone, a slow
 * 4G connection simulated), `lighthouseRuns` times in a browser of its own; medians of the score
 * and of the layout shift, the blocking time and the largest paint. `prepare` readies the browser
 * (signs in); with `keepStorage` Lighthouse keeps what it stored instead of starting afresh.
 */
async function lighthouseAudit(url, { prepare, keepStorage = false } = {}) {
  const port = await freePort()
  const profile = path.join(out, `lighthouse-profile-${port}`)
  rmSync(profile, { recursive: true, force: true })
  // Lighthouse attaches through the debugging port and opens its page in the browser's default
  // context. A persistent context is that default one, so what `prepare` stores is there for the
  // audit; a context from newContext would be kept apart from it.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: ensureChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-sync'],
    viewport: { width: 412, height: 915 },
  })
  try {
    if (prepare) await prepare(context)
    const results = []
    for (let i = 0; i < lighthouseRuns; i++) {
      const { lhr } = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: keepStorage,
      })
      // The layout shift is a plain number, while the blocking time and the largest paint are in
      // milliseconds. The score comes as 0 to 1, so 0.93 becomes 93, and a missing score counts as
      // 0.
      const audit = (name) => lhr.audits[name].numericValue
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        cls: audit('cumulative-layout-shift'),
        tbt: audit('total-blocking-time'),
        lcp: audit('largest-contentful-paint'),
      })
    }
    // Each figure gets a median of its own, so the four need not come from the same run.
    return Object.fromEntries(
      ['score', 'cls', 'tbt', 'lcp'].map((key) => [key, median(results.map((r) => r[key]))]),
    )
  } finally {
    // The browser is closed before its profile is deleted, also when an audit throws, since it may
    // still be writing there.
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

async function loadTest(url, token) {
  const result = await autocannon({
    url,
    connections: 50,
    duration: 5,
    // What the app's client sends: the browser (and Android's HTTP stack) take compressed answers.
    headers: {
      'accept-encoding': 'gzip, deflate, br',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  })
  // `errors` adds failed requests to answers outside the 2xx range, so a quick refusal shows up in
  // the table and does not pass for a good latency.
  return { p99: result.latency.p99, rps: result.requests.average, errors: result.errors + result.non2xx }
}

/**
 * Signs in over the API, without a browser. The order matters: the login call issues the code, the
 * test hook reveals it, and the validation trades it for the token.
 */
async function sandboxToken(sandboxUrl) {
  const post = (p, body) =>
    fetch(`${sandboxUrl}${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  await post('/api/v1/login', { mobile: DEMO_MOBILE })
  const { otp } = await (await fetch(`${sandboxUrl}/__sandbox/otp?mobile=${DEMO_MOBILE}`)).json()
  const verified = await (await post('/api/v1/validate-otp', { mobile: DEMO_MOBILE, otp })).json()
  return verified.token
}

async function main() {
  mkdirSync(out, { recursive: true })
  // The sandbox's address is built into the app's export, so a reused export needs its sandbox on
  // the same port as before. If no port was saved, the read throws and the run ends.
  const sandboxPort = skipBuild
    ? Number(readFileSync(path.join(out, 'sandbox-port'), 'utf8'))
    : await freePort()
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`
  const appPort = await freePort()
  const floorPort = await freePort()
  const appUrl = `http://127.0.0.1:${appPort}`
  const floorUrl = `http://127.0.0.1:${floorPort}`
  const appDir = path.join(out, 'app')
  const floorDir = path.join(out, 'floor')

  // With BENCH_SKIP_BUILD the earlier checkout is used as it lies in bench/.out, or this tree if
  // no commit is named. Otherwise appSource decides, and creates the checkout when one is needed.
  const source = skipBuild && appRef ? path.join(out, 'ref') : skipBuild ? root : appSource()
  // Skipping is honoured only if the app's export is really there; when its index.html is missing,
  // both exports are made again, for the saved port.
  if (!skipBuild || !existsSync(path.join(appDir, 'index.html'))) {
    console.log(`Exporting the app${appRef ? ` as of ${appRef}` : ''} and the floor…`)
    // An earlier app is exported and served as it was then.
    await exportWeb(source, appDir, { EXPO_PUBLIC_API_URL: sandboxUrl })
    await exportWeb(path.join(root, 'bench', 'floor'), floorDir, {}, root)
    // Written only after both exports succeeded, since exportWeb throws on failure.
    writeFileSync(path.join(out, 'sandbox-port'), String(sandboxPort))
  }
  // One server script serves both exports, the one from the app's own checkout, so the floor and
  // the app differ in content and not in how they are served.
  const serveWeb = path.join(source, 'scripts', 'serve-web.mjs')

  const sandbox = start(['--import', 'tsx', 'server/main.ts'], {
    PORT: String(sandboxPort),
    DB: ':memory:',
    SANDBOX_TEST_HOOKS: '1',
    SANDBOX_QUIET: '1',
    SANDBOX_SEED: 'large',
    // Each run signs in again from this one address.
    SANDBOX_CLIENT_CODES_PER_HOUR: '100000',
    SANDBOX_CLIENT_CHECKS_PER_HOUR: '100000',
    APP_ORIGIN: appUrl,
  })
  const app = start([serveWeb], {
    PORT: String(appPort),
    WEB_DIR: appDir,
    EXPO_PUBLIC_API_URL: sandboxUrl,
  })
  const floor = start([serveWeb], {
    PORT: String(floorPort),
    WEB_DIR: floorDir,
    EXPO_PUBLIC_API_URL: sandboxUrl,
  })
  await waitForUrl(`${sandboxUrl}/__sandbox/otp?mobile=9000000000`, 120000, sandbox)
  await waitForUrl(appUrl, 30000, app)
  await waitForUrl(floorUrl, 30000, floor)

  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const viewport = { viewport: { width: 412, height: 915 } }
  // Shared by all the signed-in measurements up to browser.close(). The floor and the intro get a
  // new context each time instead: with empty storage the app shows its intro, not Home.
  const signedIn = await browser.newContext(viewport)
  await signIn(signedIn, appUrl, sandboxUrl)

  const figures = {}
  for (const cpu of [1, 4]) {
    const floorTimes = []
    const homeTimes = []
    const introTimes = []
    const longTasks = []
    // Each round measures the floor, Home and the intro in turn, so a slow spell of the machine
    // falls on all three and disturbs their ratios less.
    for (let i = 0; i < runs; i++) {
      const floorContext = await browser.newContext(viewport)
      floorTimes.push((await openMeasured(floorContext, floorUrl, 'Floor', cpu)).shownAt)
      await floorContext.close()

      const home = await openMeasured(signedIn, appUrl, '^Hi |\\nHi ', cpu)
      homeTimes.push(home.shownAt)
      longTasks.push(home.longTaskMs)
      await home.page.close()

      const introContext = await browser.newContext(viewport)
      introTimes.push((await openMeasured(introContext, appUrl, 'Doctor Appointment', cpu)).shownAt)
      await introContext.close()
    }
    figures[cpu] = {
      floor: median(floorTimes),
      home: median(homeTimes),
      intro: median(introTimes),
      longTaskMs: median(longTasks),
    }
    console.log(
      `CPU ${cpu}×: floor ${ms(figures[cpu].floor)}, home ${ms(figures[cpu].home)}, intro ${ms(figures[cpu].intro)}`,
    )
  }

  const load = await firstLoad(browser, appUrl, '^Hi |\\nHi ', signedIn)
  const introLoad = await firstLoad(browser, appUrl, 'Doctor Appointment')
  const floorLoad = await firstLoad(browser, floorUrl, 'Floor')

  // The same page serves the next two measurements, so it stays open, still throttled to 4×: first
  // the list is scrolled, then its idle load is read.
  const speciality = await openSpeciality(signedIn, appUrl, 4)
  const scroll = await scrollFps(speciality.page)
  const searchIdle = await idleCpu(speciality.page, speciality.cdp)
  await speciality.page.close()
  const home = await openMeasured(signedIn, appUrl, '^Hi |\\nHi ', 1)
  const homeIdle = await idleCpu(home.page, home.cdp)
  await home.page.close()
  // Closed before the audits and the load tests, so its pages do not compete with them for the
  // processor.
  await browser.close()

  console.log('Lighthouse…')
  // The awaits inside the object run one after another, so no two audits share the machine. Home
  // needs both options: `prepare` signs in, and without `keepStorage` Lighthouse would clear that
  // session before loading the page.
  const audits = {
    intro: await lighthouseAudit(appUrl),
    home: await lighthouseAudit(appUrl, {
      prepare: (context) => signIn(context, appUrl, sandboxUrl),
      keepStorage: true,
    }),
    floor: await lighthouseAudit(floorUrl),
  }

  const token = await sandboxToken(sandboxUrl)
  const doctors = await (
    await fetch(`${sandboxUrl}/api/v1/doctors`, { headers: { authorization: `Bearer ${token}` } })
  ).json()
  // The slots request needs a doctor's id: the first in the answer is taken, or 1 if the answer
  // holds none.
  const someDoctor = doctors.data?.[0]?.id ?? 1
  // The heaviest last: a server still writing answers of one run would slow the next.
  const sandboxFigures = {}
  sandboxFigures.slots = await loadTest(`${sandboxUrl}/api/v1/slots?doctor=${someDoctor}`, token)
  sandboxFigures.appointments = await loadTest(`${sandboxUrl}/api/v1/appointments`, token)
  sandboxFigures[`doctors of ${SPECIALITY}`] = await loadTest(
    `${sandboxUrl}/api/v1/doctors?q=${encodeURIComponent(SPECIALITY)}`,
    token,
  )

  // Each row is figure, measured value and goal. Goals are only text: nothing is compared with
  // them, and a missed one does not fail the run. With Home at 600 ms and the floor at 400 ms, a
  // cell reads "600 ms (1.50×)".
  const rows = [
    [
      'signed-in cold start to "Hi …", 1× CPU',
      `${ms(figures[1].home)} (${ratio(figures[1].home / figures[1].floor)})`,
      '—',
    ],
    [
      'signed-in cold start to "Hi …", 4× CPU',
      `${ms(figures[4].home)} (${ratio(figures[4].home / figures[4].floor)})`,
      '≤ 1.5×',
    ],
    [
      'first visit to the intro, 1× CPU',
      `${ms(figures[1].intro)} (${ratio(figures[1].intro / figures[1].floor)})`,
      '—',
    ],
    [
      'first visit to the intro, 4× CPU',
      `${ms(figures[4].intro)} (${ratio(figures[4].intro / figures[4].floor)})`,
      '≤ 1.2×',
    ],
    ['floor first text, 1× / 4× CPU', `${ms(figures[1].floor)} / ${ms(figures[4].floor)}`, ''],
    [
      'long tasks before "Hi …", 1× / 4× CPU',
      `${ms(figures[1].longTaskMs)} / ${ms(figures[4].longTaskMs)}`,
      '',
    ],
    [
      'first-load JS, signed-in start: raw / gzip / brotli',
      `${kb(load.raw)} / ${kb(load.gzip)} / ${kb(load.brotli)} in ${load.scriptCount} files`,
      '≤ 800 KB gzip',
    ],
    [
      'first-load JS, first visit (intro): raw / gzip / brotli',
      `${kb(introLoad.raw)} / ${kb(introLoad.gzip)} / ${kb(introLoad.brotli)} in ${introLoad.scriptCount} files`,
      '',
    ],
    [
      'floor JS raw / gzip / brotli',
      `${kb(floorLoad.raw)} / ${kb(floorLoad.gzip)} / ${kb(floorLoad.brotli)}`,
      '',
    ],
    [
      'first-load fonts, signed-in start',
      `${load.fontCount} files, ${kb(load.fontBytes)}, largest ${kb(load.largestFont)}${load.repeated.length ? `, fetched twice: ${load.repeated.join(', ')}` : ''}`,
      'none > 150 KB',
    ],
    [
      `opening "${SPECIALITY}" (large seed), patient tap to first card, 4× CPU`,
      ms(speciality.openMs),
      '< 1.5 s',
    ],
    [
      'scrolling that list, 4× CPU',
      `${Math.round(scroll.fps)} fps, ${scroll.rows} rows in the page`,
      '≥ 45 fps, ≤ 20 rows',
    ],
    [
      'idle CPU: doctor list / Home',
      `${(searchIdle * 100).toFixed(1)} % / ${(homeIdle * 100).toFixed(1)} %`,
      '0 % / no more than before',
    ],
    ...Object.entries({
      'first visit (intro)': audits.intro,
      'signed-in Home': audits.home,
      floor: audits.floor,
    }).map(([name, a]) => [
      `Lighthouse mobile, ${name}: score, CLS, TBT, LCP`,
      `${a.score}, ${a.cls.toFixed(3)}, ${ms(a.tbt)}, ${ms(a.lcp)}`,
      name === 'floor' ? '' : '≥ 90, < 0.02, < 150 ms',
    ]),
    ...Object.entries(sandboxFigures).map(([name, f]) => [
      `sandbox ${name}, 50 connections, large seed`,
      `p99 ${f.p99} ms, ${Math.round(f.rps)} req/s${f.errors ? `, ${f.errors} errors` : ''}`,
      'p99 < 50 ms',
    ]),
  ]
  const table = [
    `Benchmark${appRef ? ` of the app as of ${appRef}` : ''}, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC: medians of ${runs} alternating runs, Chromium at 412x915, cache off; Lighthouse medians of ${lighthouseRuns}; load average ${os.loadavg()[0].toFixed(1)} at the end`,
    '',
    '| figure | measured | goal |',
    '| --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n')
  console.log(`\n${table}\n`)
  // Figures of an earlier commit go to a file of their own, so they do not mix with the history of
  // the current app.
  const results = appRef ? path.join(out, 'results-ref.md') : path.join(root, 'bench', 'results.md')
  // Every sitting is kept: the newest last.
  appendFileSync(results, `\n${table}\n`)
  console.log(`Written to ${path.relative(root, results)}`)
  // The running servers would keep this process alive, so it is ended explicitly, which also
  // triggers the handler that stops them.
  process.exit(0)
}

// Any failure on the way, such as a build, a timeout or a missing text, ends here with status 1,
// and the servers are stopped in the same way.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
