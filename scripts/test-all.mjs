// `npm test`: every check a change must pass, one part after another, each part's output as it
// comes, then one line per part with its time. A failing part does not stop the others; the run
// fails if any did.
import { spawnSync } from 'node:child_process'

const PARTS = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['jest', 'test:unit'],
  ['sandbox', 'test:sandbox'],
  ['exports', 'test:export'],
  ['browser', 'test:e2e'],
]

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const results = []
const started = Date.now()
for (const [name, script] of PARTS) {
  const t0 = Date.now()
  const run = spawnSync(npm, ['run', '--silent', script], { stdio: 'inherit' })
  results.push({ name, ok: run.status === 0, ms: Date.now() - t0 })
}

const time = (ms) => {
  const s = Math.round(ms / 1000)
  return s >= 60 ? `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s` : `${s} s`
}
console.log('\nnpm test')
for (const { name, ok, ms } of results)
  console.log(`  ${ok ? 'pass' : 'FAIL'}  ${name.padEnd(10)} ${time(ms)}`)
const failed = results.filter((r) => !r.ok).map((r) => r.name)
console.log(
  `  ${failed.length ? `${failed.length} failed: ${failed.join(', ')}` : 'all passed'} in ${time(Date.now() - started)}`,
)
process.exit(failed.length ? 1 : 0)
