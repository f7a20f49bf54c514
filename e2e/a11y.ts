import { AxeBuilder } from '@axe-core/playwright'
import { expect, type Locator, type Page } from '@playwright/test'

import { inHindi } from './hindi'

/** The WCAG 2.0 and 2.1 success criteria of levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/** Fails on any critical or serious axe finding in what the page shows now. */
export async function expectNoAxeViolations(page: Page, state: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze()
  const bad = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)
  expect.soft(bad, `axe on ${state}`).toEqual([])
}

type Stop = { name: string; problem: string | null }

/** Where the focus is: its name, and whether a person can see it (on screen, not covered). */
function describeFocus(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    // The focus may sit inside the payment page's frame; the frame is then the stop.
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return null
    const name = (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().slice(0, 60)
    const box = el.getBoundingClientRect()
    if (box.width < 1 || box.height < 1) return { name, problem: 'has no size' }
    const cx = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1)
    const cy = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1)
    const inside =
      box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth
    if (!inside) return { name, problem: 'is off screen' }
    const top = document.elementFromPoint(cx, cy)
    if (!top || !(el.contains(top) || top.contains(el))) {
      const by = top ? (top.getAttribute('aria-label') || top.tagName).slice(0, 40) : 'nothing'
      return { name, problem: `is covered by ${by}` }
    }
    return { name, problem: null }
  })
}

/**
 * Tabs through the page from where the focus was, past the page's end and round from its top,
 * until the focus comes back to the first stop (or `limit` stops), and fails on a stop that is
 * off screen or covered. Returns the names of the stops in order.
 */
export async function walkTabs(page: Page, state: string, limit = 60): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  const names: string[] = []
  const problems: string[] = []
  let first: string | null = null
  // After the last stop the focus leaves the page once (for the browser's own controls); the
  // next Tab enters it again at its top, where what lies before the first stop is reached.
  let leftPage = 0
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    const stop = await describeFocus(page)
    if (!stop) {
      if (++leftPage > 1) break
      continue
    }
    const key = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement & { __stopId?: number }
      const w = window as unknown as { __nextStop?: number }
      if (el.__stopId === undefined) el.__stopId = w.__nextStop = (w.__nextStop ?? 0) + 1
      return String(el.__stopId)
    })
    if (key === first) break
    first ??= key
    names.push(stop.name)
    if (stop.problem) problems.push(`"${stop.name}" ${stop.problem}`)
  }
  expect.soft(problems, `Tab stops of ${state}`).toEqual([])
  return names
}

/**
 * At a small window: texts cut by their own box or by a clipping parent, and controls a person
 * cannot bring on screen by scrolling. Parts hidden from assistive technology are skipped (the
 * carousel's other slides).
 */
/**
 * Waits until nothing on the page has moved for a few checks in a row: after a resize, sheets and
 * slides take their new places in an animation, longer on a slow CPU.
 */
export async function waitForStillLayout(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (window as { __lastLayout?: string }).__lastLayout
  })
  await page.waitForFunction(
    () => {
      const w = window as { __lastLayout?: string; __stillChecks?: number }
      const layout = [...document.querySelectorAll('body *')]
        .map((el) => {
          const r = el.getBoundingClientRect()
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`
        })
        .join(';')
      w.__stillChecks = layout === w.__lastLayout ? (w.__stillChecks ?? 0) + 1 : 0
      w.__lastLayout = layout
      return w.__stillChecks >= 3
    },
    null,
    { polling: 100, timeout: 15000 },
  )
}

export async function expectNothingCutOff(page: Page, state: string): Promise<void> {
  const problems = await page.evaluate(() => {
    const out: string[] = []
    const hidden = (el: Element) => !!el.closest('[aria-hidden="true"], [inert]')
    const clips = (style: CSSStyleDeclaration) =>
      /hidden|clip/.test(style.overflowX + style.overflowY) &&
      !/auto|scroll/.test(style.overflowX + style.overflowY)
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) &&
        el.getClientRects().length > 0 &&
        !hidden(el),
    )
    for (const el of texts) {
      const text = el.innerText.trim().slice(0, 50)
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
      if (clips(style) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        out.push(`"${text}" is cut off by its own box`)
        continue
      }
      // Unclipped, a word longer than its tile runs over the tile's edge: its lines must stay
      // inside the nearest box drawn around them (a border or a fill), short of a scrolling one.
      const range = document.createRange()
      range.selectNodeContents(el)
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      for (let p: HTMLElement | null = el; p && p !== document.body; p = p.parentElement) {
        const ps = getComputedStyle(p)
        if (/auto|scroll/.test(ps.overflowX + ps.overflowY)) break
        const drawn =
          parseFloat(ps.borderLeftWidth) > 0 || !/rgba\(0, 0, 0, 0\)|transparent/.test(ps.backgroundColor)
        if (!drawn) continue
        const pb = p.getBoundingClientRect()
        if (lines.some((r) => r.left < pb.left - 1 || r.right > pb.right + 1))
          out.push(`"${text}" runs out of its box`)
        break
      }
      const box = el.getBoundingClientRect()
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const ps = getComputedStyle(p)
        if (/auto|scroll/.test(ps.overflowX + ps.overflowY)) break
        if (!clips(ps)) continue
        const pb = p.getBoundingClientRect()
        if (
          box.left < pb.left - 1 ||
          box.right > pb.right + 1 ||
          box.top < pb.top - 1 ||
          box.bottom > pb.bottom + 1
        ) {
          out.push(`"${text}" is cut off by a parent`)
          break
        }
      }
    }
    return out
  })
  expect.soft(problems, `cut-off texts of ${state}`).toEqual([])

  // A screen's title shares its bar with controls (back, cart, "Add Items"): its letters may not
  // run under any of them. The lines of text are measured, not the title's box, which spans the bar.
  const overlaps = await page.evaluate(() => {
    const out: string[] = []
    // Under an open pop-up, only its own title and controls count.
    const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(
      (d) => d.getClientRects().length > 0,
    )
    const scope: ParentNode = dialogs[dialogs.length - 1] ?? document
    const controls = [
      ...scope.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"], [role="link"]'),
    ].filter((c) => c.getClientRects().length > 0 && !c.closest('[aria-hidden="true"], [inert]'))
    for (const title of scope.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1')) {
      if (title.getClientRects().length === 0 || title.closest('[aria-hidden="true"], [inert]')) continue
      const range = document.createRange()
      range.selectNodeContents(title)
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      for (const control of controls) {
        if (control.contains(title) || title.contains(control)) continue
        const box = control.getBoundingClientRect()
        const hit = lines.some(
          (r) =>
            r.left < box.right - 1 &&
            r.right > box.left + 1 &&
            r.top < box.bottom - 1 &&
            r.bottom > box.top + 1,
        )
        if (hit) {
          const name = (control.getAttribute('aria-label') || control.innerText || control.tagName).trim()
          out.push(`"${title.innerText.trim().slice(0, 40)}" runs under "${name.slice(0, 40)}"`)
        }
      }
    }
    return out
  })
  expect.soft(overlaps, `titles under controls in ${state}`).toEqual([])

  // One pass in the page: each control is scrolled into view and must then be on top.
  const unreachable = await page.evaluate(() => {
    const out: string[] = []
    // While a pop-up is open, only what is inside it needs to be reached.
    const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter(
      (d) => d.getClientRects().length > 0,
    )
    const scope: ParentNode = dialogs[dialogs.length - 1] ?? document
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="radio"], [role="tab"], [role="checkbox"], [role="switch"]'
    for (const el of scope.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue
      if (getComputedStyle(el).visibility === 'hidden') continue
      // A list that scrolls only up and down clips what is pushed past its side, though a script
      // can still scroll it there: only sideways rows may be scrolled sideways.
      for (let p = el.parentElement; p; p = p.parentElement) {
        const ps = getComputedStyle(p)
        if (p.scrollLeft !== 0 && !/auto|scroll/.test(ps.overflowX)) p.scrollLeft = 0
      }
      el.scrollIntoView({ block: 'center', inline: 'center' })
      for (let p = el.parentElement; p; p = p.parentElement) {
        const ps = getComputedStyle(p)
        if (p.scrollLeft !== 0 && !/auto|scroll/.test(ps.overflowX)) p.scrollLeft = 0
      }
      const box = el.getBoundingClientRect()
      const name = (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().slice(0, 50)
      const cx = box.left + box.width / 2
      const cy = box.top + box.height / 2
      if (cx < 0 || cy < 0 || cx > window.innerWidth || cy > window.innerHeight) {
        out.push(`"${name}" cannot be scrolled into view`)
        continue
      }
      // A control pushed partly past the window's side (out of its box) is cut, though its
      // middle may still show. Its box may overhang by a little (the calendar's last column does
      // by a few points) while what it shows stays in.
      const overhang = Math.max(0, -box.left) + Math.max(0, box.right - window.innerWidth)
      if (box.width <= window.innerWidth && overhang > Math.max(1, box.width / 4)) {
        out.push(`"${name}" sticks out of the window`)
        continue
      }
      const top = document.elementFromPoint(cx, cy)
      if (!top || !(el.contains(top) || top.contains(el))) out.push(`"${name}" stays covered`)
    }
    return out
  })
  expect.soft(unreachable, `controls out of reach in ${state}`).toEqual([])
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on the control named `name`, as a keyboard user
 * does, and fails when it never gets there.
 */
export async function tabTo(page: Page, name: string | RegExp, back = false): Promise<void> {
  const wanted =
    typeof name === 'string' ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i') : name
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    const focused = await page.evaluate(() => {
      let el = document.activeElement as HTMLElement | null
      // Inside the payment page's frame, the focused control of that page.
      while (el instanceof HTMLIFrameElement && el.contentDocument?.activeElement)
        el = el.contentDocument.activeElement as HTMLElement
      return el ? (el.getAttribute('aria-label') || el.innerText || '').trim() : ''
    })
    if (wanted.test(focused)) return
  }
  throw new Error(`Tab never reached ${String(name)}`)
}

/**
 * Fails unless the field `field` (named `name`) shows clearly that Tab has brought the focus to it
 * (WCAG 2.4.7): at least as many pixels must change as a line two pixels thick all round the
 * field would take (the kit's outline turning from grey to blue and thicker does; a red outline
 * that only grows by one pixel does not). The caret is left out of the pictures, and so is the
 * text the browser selects in a field that takes the focus from the keyboard.
 */
export async function expectVisibleFocus(page: Page, field: Locator, name: string): Promise<void> {
  await field.scrollIntoViewIfNeeded()
  const box = (await field.boundingBox())!
  const clip = {
    x: Math.max(0, box.x - 8),
    y: Math.max(0, box.y - 8),
    width: box.width + 16,
    height: box.height + 16,
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await waitForStillLayout(page)
  const before = await page.screenshot({ clip, caret: 'hide' })
  // From the control before it, as a person tabbing along the form arrives.
  await field.focus()
  await page.keyboard.press('Shift+Tab')
  await tabTo(page, name)
  await expect(field).toBeFocused()
  await field.evaluate((el) => {
    const input = el as HTMLInputElement
    try {
      input.setSelectionRange(input.value.length, input.value.length)
    } catch {
      // Not a field with a selection.
    }
  })
  await waitForStillLayout(page)
  const after = await page.screenshot({ clip, caret: 'hide' })
  const changed = await page.evaluate(
    async ([a, b]) => {
      const pixels = async (data: string) => {
        // As a picture: the page's security policy allows data addresses for pictures only.
        const picture = new Image()
        picture.src = `data:image/png;base64,${data}`
        await picture.decode()
        const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight)
        const context = canvas.getContext('2d')!
        context.drawImage(picture, 0, 0)
        return context.getImageData(0, 0, picture.naturalWidth, picture.naturalHeight).data
      }
      const [x, y] = [await pixels(a), await pixels(b)]
      let count = 0
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2])
        if (delta > 90) count++
      }
      return count
    },
    [before.toString('base64'), after.toString('base64')],
  )
  const ring = 2 * 2 * (box.width + box.height)
  expect
    .soft(changed, `pixels that change when "${name}" takes the focus`)
    .toBeGreaterThanOrEqual(ring * 0.75)
}

/**
 * While a dialog is open (the drawer, a pop-up, a sheet), nothing outside it may be left to
 * screen readers: every control and text behind it is inert or hidden from them.
 */
export async function expectNothingBehindDialogs(page: Page, state: string): Promise<void> {
  // The dimmed screen beside the open drawer is the drawer's own close control, in either language.
  const closeDrawer = ['Close drawer', inHindi('Close drawer')]
  const exposed = await page.evaluate((overlayNames) => {
    // Dialogs only: the kit's menus call themselves modal too, but a menu is no dialog.
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')].filter(
      (d) => d.getClientRects().length > 0,
    )
    if (dialogs.length === 0) return []
    const out: string[] = []
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="radio"], [role="tab"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="combobox"], [role="heading"]'
    const candidates = [
      ...document.querySelectorAll<HTMLElement>(selector),
      ...[...document.querySelectorAll<HTMLElement>('body *')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
      ),
    ]
    for (const el of candidates) {
      if (dialogs.some((d) => d.contains(el))) continue
      if (el.closest('[inert], [aria-hidden="true"], [aria-live]') || el.getClientRects().length === 0)
        continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden') continue
      const name = (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().slice(0, 50)
      if (overlayNames.includes(name)) continue
      out.push(`"${name}"`)
    }
    return [...new Set(out)]
  }, closeDrawer)
  expect.soft(exposed, `what screen readers find behind the pop-up in ${state}`).toEqual([])
}
