import type { DialogFocus } from './types'

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, iframe, [tabindex]:not([tabindex="-1"])'

/** What a screen reader finds even without text. */
const NAMED = `${FOCUSABLE}, [role], [aria-label], img[alt]:not([alt=""])`

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]'),
  )
}

// Pop-ups open inside one another (the members list inside the patient sheet); only the
// innermost one holds the keys.
const held: HTMLElement[] = []

// The views made inert behind open pop-ups, each with the number of pop-ups it is behind.
const behind = new Map<HTMLElement, number>()

/**
 * Makes inert everything beside the pop-up's layer, up to the page's body, and returns the undo.
 * The layer is the pop-up's branch up to where it meets the screen it was opened from (found by
 * its opener), so the backdrop drawn with the pop-up keeps taking taps. Live regions (the toasts)
 * stay, views with nothing to read or reach stay, and what is inert already is left to whoever
 * made it so.
 */
function hideBehind(box: HTMLElement, opener: HTMLElement | null): () => void {
  let layer = box
  const from = opener && opener !== document.body && opener.isConnected ? opener : null
  while (layer.parentElement && layer.parentElement !== document.body && !layer.parentElement.contains(from))
    layer = layer.parentElement
  const marked: HTMLElement[] = []
  for (
    let node: HTMLElement = layer;
    node.parentElement && node !== document.body;
    node = node.parentElement
  ) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('aria-live')) continue
      if (sibling.inert && !behind.has(sibling)) continue
      // Nothing in it to read or reach: a backdrop drawn apart from its pop-up (the sheets'),
      // which must keep taking the tap that closes the pop-up.
      if (!sibling.innerText.trim() && !sibling.querySelector(NAMED)) continue
      behind.set(sibling, (behind.get(sibling) ?? 0) + 1)
      sibling.inert = true
      marked.push(sibling)
    }
  }
  return () => {
    for (const el of marked) {
      const count = (behind.get(el) ?? 1) - 1
      if (count > 0) behind.set(el, count)
      else {
        behind.delete(el)
        el.inert = false
      }
    }
  }
}

export const dialogFocus: DialogFocus = {
  hold(container, onClose, options) {
    const box = container as HTMLElement | null
    if (!box || typeof box.querySelectorAll !== 'function') return () => undefined
    const opener = document.activeElement as HTMLElement | null
    held.push(box)
    const showBehind = options?.hidesBehind === false ? () => undefined : hideBehind(box, opener)
    const innermost = () => held[held.length - 1] === box

    // The pop-up's content may still be mounting or fading in; focus it once it is laid out.
    const moveIn = () => {
      if (!innermost() || box.contains(document.activeElement)) return
      const first = focusables(box)[0]
      if (first) first.focus()
      else {
        if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1')
        box.focus()
      }
    }
    const timer = setTimeout(moveIn, 50)

    const onKey = (event: KeyboardEvent) => {
      if (!innermost()) return
      if (event.key === 'Escape' && options?.escape !== false) {
        event.preventDefault()
        event.stopPropagation()
        onClose()
        return
      }
      if (event.key !== 'Tab') return
      const list = focusables(box)
      if (list.length === 0) {
        event.preventDefault()
        return
      }
      const at = list.indexOf(document.activeElement as HTMLElement)
      const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at === list.length - 1 ? 0 : at + 1
      if (at === -1 || at === (event.shiftKey ? 0 : list.length - 1)) {
        event.preventDefault()
        list[at === -1 ? 0 : next].focus()
      }
    }
    // Focus that lands outside (a click on the page behind) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      if (innermost() && !box.contains(event.target as Node)) moveIn()
    }
    document.addEventListener('keydown', onKey, true)
    document.addEventListener('focusin', onFocusIn)

    return () => {
      clearTimeout(timer)
      document.removeEventListener('keydown', onKey, true)
      document.removeEventListener('focusin', onFocusIn)
      held.splice(held.indexOf(box), 1)
      showBehind()
      // Back to the opener once the pop-up has gone, unless the person has moved on.
      setTimeout(() => {
        const lost =
          !document.activeElement ||
          document.activeElement === document.body ||
          !document.activeElement.isConnected ||
          box.contains(document.activeElement)
        if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus()
      }, 0)
    }
  },
}
