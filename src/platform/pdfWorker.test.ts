import fs from 'node:fs'
import path from 'node:path'

const root = path.join(__dirname, '..', '..')

describe('the pdf.js worker served from public/', () => {
  it('is the installed version’s worker (copy it again after updating pdfjs-dist)', () => {
    const served = fs.readFileSync(path.join(root, 'public', 'pdf.worker.min.mjs'))
    const installed = fs.readFileSync(
      path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
    )
    expect(served.equals(installed)).toBe(true)
  })

  it('is of a version with the script-execution fix', () => {
    const { version } = JSON.parse(
      fs.readFileSync(path.join(root, 'node_modules', 'pdfjs-dist', 'package.json'), 'utf8'),
    ) as { version: string }
    const [major, minor, patch] = version.split('.').map(Number)
    expect(major * 1e6 + minor * 1e3 + patch).toBeGreaterThanOrEqual(6_002_108)
  })
})
