/**
 * Takes views a library draws as touch areas out of the Tab order, where the library gives no
 * prop for it (the code boxes lie under the real input, which is the one stop). Web only.
 */
export function skipTabStops(container: unknown, selector: string): void {
  const box = container as HTMLElement | null
  if (!box || typeof box.querySelectorAll !== 'function') return
  for (const el of box.querySelectorAll<HTMLElement>(selector)) el.tabIndex = -1
}
