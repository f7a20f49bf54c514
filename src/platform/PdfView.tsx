/*
 * Draws a PDF in the browser, one canvas per page, inside a scroll view. The measured layout width
 * starts the work: the effect loads the library, opens the document and appends pages in order to
 * a div that React leaves empty. A new url, width or page limit tears that run down and starts
 * another, with the `stopped` flag keeping the old run from reporting.
 */
import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native'

import type * as PdfJsLibrary from 'pdfjs-dist'

import { t } from '@/i18n'

import type { PdfViewProps } from './types'

type PdfJs = typeof PdfJsLibrary

// The worker is a copy of the installed pdf.js worker kept in public/ (a test keeps them equal).
const WORKER_URL = '/pdf.worker.min.mjs'

let pdfjs: Promise<PdfJs> | undefined

/** pdf.js is fetched the first time a PDF is opened, as a chunk of its own, never with the app. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = WORKER_URL
    return lib
  })
  // A failed fetch clears the cache so the next call tries again; the current caller still
  // receives the rejected promise.
  pdfjs.catch(() => (pdfjs = undefined))
  return pdfjs
}

/**
 * Web: pdf.js draws each page on a canvas as wide as the view. Only the core library is used, which
 * never runs a document's scripts or forms; eval stays off for any version that still has it.
 */
export function PdfView({ url, onLoadComplete, onError, firstPageOnly = false, testID }: PdfViewProps) {
  const pages = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  const [loading, setLoading] = useState(true)
  // Holds the newest callbacks, so a parent passing new functions on each render doesn't restart
  // the document.
  const latest = useRef({ onLoadComplete, onError })
  useEffect(() => {
    latest.current = { onLoadComplete, onError }
  })

  useEffect(() => {
    const box = pages.current
    // Width is 0 until the first layout, so nothing is fetched before the page scale can be worked
    // out.
    if (!width || !box) return
    let stopped = false
    let destroy: (() => void) | undefined
    setLoading(true)

    void (async () => {
      try {
        const lib = await loadPdfJs()
        if (stopped) return
        const task = lib.getDocument({
          url,
          isEvalSupported: false,
          enableXfa: false,
          withCredentials: false,
        } as Parameters<PdfJs['getDocument']>[0])
        destroy = () => void task.destroy()
        const document = await task.promise
        if (stopped) return
        // Reported once the document is open, before any page is drawn, so an error can still
        // follow it.
        latest.current.onLoadComplete?.()
        box.replaceChildren()
        const count = firstPageOnly ? 1 : document.numPages
        const ratio = window.devicePixelRatio || 1
        for (let number = 1; number <= count && !stopped; number++) {
          const page = await document.getPage(number)
          // Fits the page to the view: a page 600 wide in a 300 view gets scale 0.5. At a pixel
          // ratio of 2 the canvas then has 600 pixels across, shown at 300 CSS pixels to stay
          // sharp.
          const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width })
          const canvas = window.document.createElement('canvas')
          canvas.width = Math.floor(viewport.width * ratio)
          canvas.height = Math.floor(viewport.height * ratio)
          canvas.style.width = `${Math.floor(viewport.width)}px`
          canvas.style.height = `${Math.floor(viewport.height)}px`
          canvas.style.display = 'block'
          canvas.style.marginBottom = '8px'
          canvas.style.boxShadow = '0 1px 4px rgba(0, 0, 0, 0.18)'
          canvas.setAttribute('role', 'img')
          canvas.setAttribute(
            'aria-label',
            t('Page {{number}} of {{total}}', { number, total: document.numPages }),
          )
          box.appendChild(canvas)
          await page.render({
            canvas,
            viewport,
            transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
          }).promise
          if (number === 1) setLoading(false)
        }
      } catch (error) {
        // Destroying the task can reject a pending await; after cleanup that is expected and isn't
        // reported.
        if (!stopped) {
          setLoading(false)
          latest.current.onError?.(error)
        }
      }
    })()

    return () => {
      stopped = true
      destroy?.()
      box.replaceChildren()
    }
  }, [url, width, firstPageOnly])

  function onLayout(event: LayoutChangeEvent) {
    const next = Math.floor(event.nativeEvent.layout.width)
    // Whole pixels only: 360.4 and 360.9 both give 360, so tiny layout shifts don't redraw
    // everything.
    if (next && next !== width) setWidth(next)
  }

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView style={styles.fill} scrollEnabled={!firstPageOnly}>
        <div ref={pages} data-testid={testID ? `${testID}-pages` : undefined} />
      </ScrollView>
      {loading ? (
        <ActivityIndicator style={styles.spinner} accessibilityLabel={t('Loading the document')} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
})
