import fs from 'node:fs'
import path from 'node:path'

import type { Locator, Page } from '@playwright/test'

import english from '../src/i18n/en'
import hindi from '../src/i18n/hi'

/**
 * The browser tests in Hindi: a test finds what it looks for by the English text, and in a Hindi
 * run the page's finders look for the Hindi of that text instead. A text the catalogue does not
 * hold (a doctor's name, the server's data) is looked for as it stands.
 */
const HINDI: Record<string, string> = hindi
const ENGLISH: Record<string, string> = english
const PLURAL = /_(zero|one|two|few|many|other)$/
const hindiPlural = new Intl.PluralRules('hi')
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// The date picker's own words, which the app registers with the picker (ProfileFormFields.tsx).
const DATE_PICKER: Record<string, string> = {
  'Type in date': 'तारीख लिखें',
  'Pick date from calendar': 'कैलेंडर से तारीख चुनें',
}

// A month and its year, as the calendars and lists name them ("June 2026" is "जून 2026").
const monthNames = (locale: string) =>
  Array.from({ length: 12 }, (_, m) => new Date(2026, m, 1).toLocaleDateString(locale, { month: 'long' }))
const ENGLISH_MONTHS = monthNames('en-IN')
const HINDI_MONTHS = monthNames('hi-IN')
const MONTH_YEAR = new RegExp(`^(${ENGLISH_MONTHS.join('|')}) (\\d{4})$`)

const spokenKeys = new Map(
  Object.keys(HINDI)
    .filter((key) => key.includes('\n'))
    .map((key) => [key.replace(/\s+/g, ' ').toLowerCase(), key]),
)

// Keys with placeholders, each as a pattern that finds the English it makes: "Hi {{name}}" finds
// "Hi Asha" and gives back "नमस्ते Asha".
const patterns = Object.keys(HINDI)
  .filter((key) => key.includes('{{'))
  .map((key) => {
    const base = key.replace(PLURAL, '')
    const form = PLURAL.exec(key)?.[1]
    const englishText = ENGLISH[key] ?? base
    const names: string[] = []
    const source = escape(englishText).replace(/\\\{\\\{\s*(\w+)\s*\\\}\\\}/g, (_, name: string) => {
      names.push(name)
      return '(.+?)'
    })
    return { key, form, names, pattern: new RegExp(`^${source}$`) }
  })

/** The Hindi of an English text of the app, or the text itself when the catalogue has none. */
export function inHindi(text: string): string {
  if (text in HINDI) return HINDI[text]
  if (text in DATE_PICKER) return DATE_PICKER[text]
  const month = MONTH_YEAR.exec(text)
  if (month) return `${HINDI_MONTHS[ENGLISH_MONTHS.indexOf(month[1])]} ${month[2]}`
  // A text broken over two lines is named in one ("Book\nAppointment" is the button "Book appointment").
  const spoken = spokenKeys.get(text.toLowerCase())
  if (spoken) return HINDI[spoken].replace(/\s+/g, ' ')
  for (const { key, form, names, pattern } of patterns) {
    const match = pattern.exec(text)
    if (!match) continue
    // A value may be a text of the app itself ("Terms and Conditions - Tolvik Hospital").
    const values = Object.fromEntries(names.map((name, i) => [name, inHindi(match[i + 1])]))
    if (form && 'count' in values && hindiPlural.select(Number(values.count)) !== form) continue
    return HINDI[key].replace(/{{\s*(\w+)\s*}}/g, (_, name: string) => values[name] ?? '')
  }
  return text
}

const lowerKeys = new Map(Object.keys(HINDI).map((key) => [key.toLowerCase(), key]))

// Patterns no text of the catalogue starts: the date picker's word for today (the app registers it).
const OTHER_PATTERNS: Record<string, string> = { ', today$': ', आज$' }

/**
 * A pattern that starts with a text of the app: "^Book Appointment with " looks for the Hindi of
 * "Book Appointment with {{name}}" with any name, "^Open record, .*, MRI brain report$" for the
 * Hindi of "Open record, {{details}}" with those details.
 */
function startingPattern(pattern: RegExp): RegExp | undefined {
  const source = pattern.source
  // Unanchored, the text may stand anywhere: so may its Hindi.
  const start = source.startsWith('^') ? '^' : ''
  let literal = ''
  let i = start.length
  for (; i < source.length; i++) {
    const c = source[i]
    if (c === '\\' && /[^\w]/.test(source[i + 1] ?? 'a')) literal += source[++i]
    else if ('.*+?()[]{}|$^\\'.includes(c)) break
    else literal += c
  }
  const rest = source.slice(i)
  const anchored = rest.endsWith('$')
  const tail = anchored ? rest.slice(0, -1) : rest
  const key = Object.keys(HINDI).find(
    (k) => k.startsWith(literal) && /^{{\s*\w+\s*}}/.test(k.slice(literal.length)),
  )
  const exact = literal in HINDI && (tail === '' || !key) ? literal : undefined
  if (!key && !exact) return undefined
  const hindiText = HINDI[(exact ?? key) as string]
  const last = key ? /^{{\s*(\w+)\s*}}/.exec(key.slice(literal.length))?.[1] : undefined
  const parts = hindiText.split(/({{\s*\w+\s*}})/)
  const body = parts
    .map((part) => {
      const name = /^{{\s*(\w+)\s*}}$/.exec(part)?.[1]
      if (!name) return escape(part)
      return name === last ? tail || '.+' : '.+'
    })
    .join('')
  return new RegExp(`${start}${body}${exact && tail ? tail : ''}${anchored ? '$' : ''}`, pattern.flags)
}

function translated<T>(value: T): T {
  if (typeof value === 'string') return inHindi(value) as T
  if (value instanceof RegExp) {
    if (value.source in OTHER_PATTERNS) return new RegExp(OTHER_PATTERNS[value.source], value.flags) as T
    // A pattern that spells out a whole text of the app ("/sign up/i") looks for its Hindi.
    const key = value.flags.includes('i') ? lowerKeys.get(value.source.toLowerCase()) : undefined
    const whole = key ?? (value.source in HINDI ? value.source : undefined)
    if (whole) return new RegExp(escape(HINDI[whole]), value.flags.replace('i', '')) as T
    return (startingPattern(value) ?? value) as T
  }
  return value
}

// A text found in the catalogue is looked for whole: a short Hindi text is often part of a longer
// one ("मोबाइल नंबर" of "मोबाइल नंबर से लॉग इन करें") where its English was not.
const whole = (text: unknown, options: unknown) => {
  const found = translated(text)
  return typeof text === 'string' && found !== text ? { exact: true, ...(options as object) } : options
}
const byText = ([text, options]: unknown[]) => [translated(text), whole(text, options)]

const FINDERS: Record<string, (args: unknown[]) => unknown[]> = {
  getByText: byText,
  getByLabel: byText,
  getByPlaceholder: byText,
  getByTitle: byText,
  getByAltText: byText,
  getByRole: ([role, options]) => {
    const found = options as { name?: unknown; exact?: boolean } | undefined
    if (found?.name === undefined) return [role, found]
    return [role, { ...(whole(found.name, found) as object), name: translated(found.name) }]
  },
  filter: ([options]) => {
    const found = options as { hasText?: unknown; hasNotText?: unknown } | undefined
    if (!found) return [options]
    return [{ ...found, hasText: translated(found.hasText), hasNotText: translated(found.hasNotText) }]
  },
}

const wrapped = new WeakMap<object, object>()
const rx = (_: string, value: unknown) => (value instanceof RegExp ? String(value) : value)

/** The page (or a locator of it) whose finders look for the Hindi of the texts they are given. */
export function finderInHindi<T extends object>(target: T): T {
  const known = wrapped.get(target)
  if (known) return known as T
  const proxy = new Proxy(target, {
    get(object, property) {
      const value = Reflect.get(object, property, object) as unknown
      if (typeof value !== 'function') return value
      const rewrite =
        typeof property === 'string' && Object.hasOwn(FINDERS, property) ? FINDERS[property] : undefined
      const call = (args: unknown[]) => (value as (...a: unknown[]) => unknown).apply(object, args)
      return (...args: unknown[]) => {
        const hindiArgs = rewrite ? rewrite(args) : args
        let result = call(hindiArgs)
        // A finder by a text of the app also finds the same words sent by the server, shown as
        // sent ("Wallet" is the app's word and a payment mode's name).
        const changed = property !== 'filter' && JSON.stringify(hindiArgs, rx) !== JSON.stringify(args, rx)
        if (changed && result && typeof result === 'object' && 'or' in result)
          result = (result as Locator).or(call(args) as Locator)
        // Locators, frame locators and the page's own keep looking in Hindi.
        return result && typeof result === 'object' && 'getByRole' in result ? finderInHindi(result) : result
      }
    },
  })
  wrapped.set(target, proxy)
  return proxy
}

/** Before the app starts: Hindi, unless the test chose otherwise (an emptied storage gets it back). */
export async function startInHindi(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('language')) window.localStorage.setItem('language', 'hi')
  })
}

// Latin words a Hindi screen may show: the kept words, the switch's own "English", and whatever
// the sandbox sends (doctors, specialities, tests, packages, its messages), which is shown as sent.
const KEPT = [
  'OTP',
  'OPD',
  'MRP',
  'Wi-Fi',
  'MRI',
  'CT',
  'Scan',
  'X-Ray',
  'ECG',
  'PDF',
  'UPI',
  'SMS',
  'ID',
  'AM',
  'PM',
  'English',
]
const root = path.resolve(__dirname, '..')
function serverWords(): Set<string> {
  const words = new Set<string>(KEPT.map((word) => word.toLowerCase()))
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'data' && entry.name !== 'node_modules') walk(full)
      } else if (/\.(ts|json)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        for (const word of fs.readFileSync(full, 'utf8').match(/[A-Za-z]+/g) ?? [])
          words.add(word.toLowerCase())
      }
    }
  }
  walk(path.join(root, 'server'))
  // The names of the tests in the app's packages, kept as labs write them (MRI Cervical Spine).
  const slides = fs.readFileSync(path.join(root, 'src/components/carouselSlides.ts'), 'utf8')
  for (const list of slides.match(/packageDetails: \[[^\]]*\]/g) ?? [])
    for (const word of list.replace(/'Consultation with [^']*'/g, '').match(/[A-Za-z]+/g) ?? [])
      if (word !== 'packageDetails') words.add(word.toLowerCase())
  // The hospital's own settings (its address, as it writes it).
  const settings = fs.readFileSync(path.join(root, '.env'), 'utf8').match(/^EXPO_PUBLIC_\w+=.*$/gm) ?? []
  for (const line of settings)
    for (const word of line
      .split('=')
      .slice(1)
      .join('=')
      .match(/[A-Za-z]+/g) ?? [])
      words.add(word.toLowerCase())
  return words
}
let allowed: Set<string> | undefined

/**
 * The English left on a Hindi screen: every Latin word of the visible texts and of the names,
 * hints and placeholders a screen reader says, except the kept words, the sandbox's data and the
 * names the test typed itself.
 */
export async function englishOnScreen(page: Page, typed: string[] = []): Promise<string[]> {
  allowed ??= serverWords()
  const own = new Set(typed.flatMap((text) => text.toLowerCase().match(/[a-z]+/g) ?? []))
  const texts = await page.evaluate(() => {
    const seen: string[] = [document.title]
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }
    seen.push(document.body.innerText)
    for (const element of document.querySelectorAll(
      '[aria-label], [placeholder], [title], [alt], [aria-description]',
    )) {
      if (!visible(element) || element.closest('[aria-hidden="true"]')) continue
      for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'aria-description']) {
        const value = element.getAttribute(name)
        if (value) seen.push(value)
      }
    }
    return seen
  })
  const left = new Set<string>()
  for (const text of texts) {
    for (const word of text.match(/[A-Za-z][A-Za-z'-]*[A-Za-z]|[A-Za-z]/g) ?? []) {
      const lower = word.toLowerCase()
      // Roman numerals number the items of a list (I, II, III).
      if (word.length < 2 || allowed.has(lower) || own.has(lower) || /^[IVX]+$/.test(word)) continue
      if (lower.split(/['-]/).every((part) => allowed?.has(part) || own.has(part))) continue
      left.add(word)
    }
  }
  return [...left].sort()
}

/** For the checks of this file's own tests: the pattern a Hindi run looks for in place of `pattern`. */
export const patternInHindi = (pattern: RegExp) => translated(pattern)
