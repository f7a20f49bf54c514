import { useCallback, useEffect, useRef, useState } from 'react'

import { useAppDispatch } from '@/store/hooks'
import { getLabTestPackages, resetPackageList, setLabPackages, type LabPackage } from '@/store/operations/lab'

/** One query of the catalogue (the whole list or one search) from its first page on. */
type Query = {
  text: string
  /** The highest page asked for. */
  asked: number
  /** The pages appended so far are 1 to `appended`. */
  appended: number
  /** Pages that came back before an earlier one, waiting for their turn. */
  waiting: Map<number, LabPackage[]>
  /** A page came back empty: there is nothing more to ask for. */
  ended: boolean
  inFlight: number
  /** A page after the first that failed; the foot offers to ask for it again. */
  failed: number | null
}

const newQuery = (text: string): Query => ({
  text,
  asked: 0,
  appended: 0,
  waiting: new Map(),
  ended: false,
  inFlight: 0,
  failed: null,
})

/**
 * The catalogue's paging. Each query starts with an empty list; its pages are appended in page
 * order whatever order their answers come in, and an answer for a query the patient has replaced
 * (a new or cleared search, the screen opened afresh) is dropped. After an empty page nothing more
 * of that query is asked for.
 */
export function useCataloguePages() {
  const dispatch = useAppDispatch()
  const query = useRef<Query>(newQuery(''))
  // The query lives in the ref, where late answers find it; the screen draws from this copy.
  const [view, setView] = useState({ text: '', fetching: false, ended: false, failed: false })
  // Unchanged, the copy stays the same object: the screen (and its list) is not drawn again.
  const changed = useCallback(() => {
    const q = query.current
    const next = { text: q.text, fetching: q.inFlight > 0, ended: q.ended, failed: q.failed !== null }
    setView((shown) =>
      shown.text === next.text &&
      shown.fetching === next.fetching &&
      shown.ended === next.ended &&
      shown.failed === next.failed
        ? shown
        : next,
    )
  }, [])

  // A closed screen's late answers belong to no query: the next screen starts the list afresh.
  useEffect(
    () => () => {
      query.current = newQuery('')
    },
    [],
  )

  const land = useCallback(
    (q: Query, page: number, packages: LabPackage[]) => {
      if (query.current !== q || q.ended || page <= q.appended) return
      q.waiting.set(page, packages)
      for (let next = q.appended + 1; q.waiting.has(next); next++) {
        const list = q.waiting.get(next) as LabPackage[]
        q.waiting.delete(next)
        q.appended = next
        if (list.length === 0) {
          q.ended = true
          q.waiting.clear()
          break
        }
        dispatch(setLabPackages(list))
      }
    },
    [dispatch],
  )

  const ask = useCallback(
    async (page: number): Promise<boolean> => {
      const q = query.current
      q.asked = Math.max(q.asked, page)
      q.inFlight += 1
      if (q.failed === page) q.failed = null
      changed()
      let answered = false
      const ok = await dispatch(
        getLabTestPackages(page, q.text, (list) => {
          // The page and the end of its spinner go into one drawing of the list, not two in a row.
          answered = true
          q.inFlight -= 1
          land(q, page, list)
          changed()
        }),
      )
      if (!answered) q.inFlight -= 1
      if (!ok && page > 1 && query.current === q) q.failed = Math.min(q.failed ?? page, page)
      changed()
      return ok
    },
    [changed, dispatch, land],
  )

  /** Empties the list and asks for page 1 of `text` (the whole catalogue when empty). */
  const start = useCallback(
    (text: string) => {
      query.current = newQuery(text)
      dispatch(resetPackageList())
      return ask(1)
    },
    [ask, dispatch],
  )

  /** Asks for the page after the last one asked for, unless the list has ended or a page failed. */
  const next = useCallback(() => {
    const q = query.current
    if (q.ended || q.failed !== null || q.appended === 0) return
    void ask(q.asked + 1)
  }, [ask])

  /** Asks again for the page that failed. */
  const retry = useCallback(() => {
    const { failed } = query.current
    if (failed !== null) void ask(failed)
  }, [ask])

  return { start, next, retry, ...view }
}
