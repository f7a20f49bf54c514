/**
 * Web: the browser scrolls a control into view on focus only when none of it shows, so a card of
 * a sideways row can take the Tab focus with most of it beyond the window's edge. This brings the
 * whole view in. Only for focus from the keyboard: a card moving under the pointer or finger
 * between press and release would lose the tap.
 */
export function revealOnKeyboardFocus(view: unknown): void {
  const node = view as HTMLElement | null
  if (!node || typeof node.scrollIntoView !== 'function') return
  if (!document.activeElement?.matches(':focus-visible')) return
  node.scrollIntoView({ block: 'nearest', inline: 'nearest' })
}
