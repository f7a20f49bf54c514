import type { HideBeneathModals } from './types'

/**
 * Web: a modal of the toolkit (a pop-up, a menu, the date picker) is drawn in a layer of its own
 * at the end of the page, which names itself a dialog while it is shown. While one is, everything
 * beneath it (the app, the idle layers) is made inert, so screen readers and Tab find only the
 * modal. The modal gives the focus back to its opener itself once it has gone.
 */
export const hideBeneathModals: HideBeneathModals = () => {
  const app = document.getElementById('root')
  const marked = new Set<HTMLElement>()
  // The control of the app that last had the focus, and the one that had it when a modal came
  // up (while one is up): the modal may already hold the focus by the time it names itself.
  let lastInApp: HTMLElement | null = null
  let opener: HTMLElement | null | undefined
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && app?.contains(event.target)) lastInApp = event.target
  }

  const update = () => {
    const layers = [...document.body.children].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement && el !== app && !!el.querySelector('[role="dialog"][aria-modal="true"]'),
    )
    const top = layers[layers.length - 1]
    if (top && opener === undefined) opener = lastInApp
    for (const el of document.body.children) {
      if (!(el instanceof HTMLElement) || el.tagName === 'SCRIPT') continue
      const beneath = !!top && el !== top
      if (beneath && !el.inert) {
        el.inert = true
        marked.add(el)
      } else if (!beneath && marked.has(el)) {
        el.inert = false
        marked.delete(el)
      }
    }
    // The modal may have tried to give the focus back while its opener was still inert.
    if (!top && opener !== undefined) {
      const lost = !document.activeElement || document.activeElement === document.body
      if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus()
      opener = undefined
    }
  }

  // Changes inside the app itself cannot open or close a layer: they are passed over.
  const observer = new MutationObserver((records) => {
    if (records.some((record) => !app?.contains(record.target))) update()
  })
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role'],
  })
  document.addEventListener('focusin', onFocusIn)
  update()
  return () => {
    observer.disconnect()
    document.removeEventListener('focusin', onFocusIn)
  }
}
