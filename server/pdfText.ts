/**
 * The text of a PDF's pages, read back with pdf.js as a viewer reads it: what tests of the
 * receipts and reports check. Also proves the file is one pdf.js can open.
 */
import path from 'node:path'

// Node 20 lacks Promise.withResolvers, which pdf.js expects of the runtime.
const promises = Promise as unknown as { withResolvers?: () => unknown }
promises.withResolvers ??= () => {
  let resolve: unknown
  let reject: unknown
  const promise = new Promise((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

const FONTS = `${path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts')}/`

/** Each page's text items joined by line, and the number of pages. */
export async function pdfText(data: Uint8Array): Promise<{ pages: number; text: string }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(data),
    standardFontDataUrl: FONTS,
  }).promise
  const lines: string[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent()
    for (const item of content.items) if ('str' in item && item.str) lines.push(item.str)
  }
  const pages = doc.numPages
  await doc.cleanup()
  return { pages, text: lines.join('\n') }
}
