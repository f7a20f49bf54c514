import fs from 'node:fs'
import path from 'node:path'

// A spinner is announced as a progress bar; one without a name is read as nothing at all
// (axe: aria-progressbar-name). The axe walks only see the spinners that happen to be showing.
const SRC = path.resolve(__dirname, '..')

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(full)
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : []
  })
}

/** Each `<ActivityIndicator … />` of the app's code, with where it stands. */
function spinners() {
  return sourceFiles(SRC).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8')
    return [...text.matchAll(/<ActivityIndicator\b([\s\S]*?)\/>/g)].map((match) => ({
      where: `${path.relative(SRC, file)}:${text.slice(0, match.index).split('\n').length}`,
      props: match[1],
    }))
  })
}

it('every spinner of the app is named for a screen reader', () => {
  const found = spinners()
  expect(found.length).toBeGreaterThan(10)
  expect(found.filter((s) => !/accessibilityLabel=/.test(s.props)).map((s) => s.where)).toEqual([])
})
