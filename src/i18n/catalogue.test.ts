/*
 * Checks the Hindi and English catalogues against each other and against the app's source. The
 * Hindi areas become rows of area, key and text, the English ones a single merged object, and the
 * tests only read them. Each test gathers its faults in a list and expects that list to be empty,
 * so a failed run names all the offenders at once.
 */
import fs from 'node:fs'
import path from 'node:path'

import { ENGLISH_AREAS } from './en'
import { HINDI_AREAS } from './hi'

/**
 * Has no `g` flag: with one, `test` would carry its position over from one key to the next.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/
/**
 * Sorted, since Hindi may name the placeholders in another order than English; a repeated one
 * still counts twice.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort()
const baseKey = (key: string) => key.replace(PLURAL, '')

/**
 * Kept as rows because a merged object would hold only the last text of a key found in two areas.
 */
const hindi: [string, string, string][] = Object.entries(HINDI_AREAS).flatMap(([area, texts]) =>
  Object.entries(texts as Record<string, string>).map(([key, text]): [string, string, string] => [
    area,
    key,
    text,
  ]),
)
const english: Record<string, string> = Object.assign({}, ...Object.values(ENGLISH_AREAS))

/** Every source file of the app that can show a text (not its tests, not the catalogue). */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'i18n' || entry.name === 'testing' ? [] : sources(full)
    return /\.tsx?$/.test(entry.name) && !/\.(test|testkit|typecheck)\.tsx?$/.test(entry.name) ? [full] : []
  })
}

describe('the Hindi catalogue', () => {
  it('has a Hindi text for every key, with the same placeholders as the English', () => {
    const faults = hindi.flatMap(([area, key, text]) => {
      // A plural key has an English text of its own ("{{count}} Doctors_one" gives "{{count}}
      // Doctor"); other keys are their own text.
      const source = english[key] ?? baseKey(key)
      if (typeof text !== 'string' || text.trim() === '') return [`${area}: "${key}" has no Hindi text`]
      if (placeholders(text).join() !== placeholders(source).join())
        return [`${area}: "${key}" → "${text}" changes the placeholders`]
      return []
    })
    expect(faults).toEqual([])
  })

  it('gives a key found in two areas the same Hindi in both', () => {
    const seen = new Map<string, [string, string]>()
    const faults: string[] = []
    for (const [area, key, text] of hindi) {
      // Compares with the latest earlier area that has the key. Without this rule the merged
      // catalogue would silently take the text of whichever area is spread last.
      const before = seen.get(key)
      if (before && before[1] !== text) faults.push(`"${key}": ${before[0]} and ${area} differ`)
      seen.set(key, [area, text])
    }
    expect(faults).toEqual([])
  })

  it('has every plural form Hindi and English need for each counted text', () => {
    const keys = new Set(hindi.map(([, key]) => key))
    // Base keys come from both catalogues, so a form found in one language alone still asks for
    // the full set in both: `_one` and `_other`.
    const counted = new Set([...Object.keys(english), ...keys].filter((key) => PLURAL.test(key)).map(baseKey))
    const needs = (language: string) => new Intl.PluralRules(language).resolvedOptions().pluralCategories
    const faults = [...counted].flatMap((base) => [
      ...needs('en')
        .filter((form) => !(`${base}_${form}` in english))
        .map((form) => `English lacks "${base}_${form}"`),
      ...needs('hi')
        .filter((form) => !keys.has(`${base}_${form}`))
        .map((form) => `Hindi lacks "${base}_${form}"`),
    ])
    expect(faults).toEqual([])
  })

  it('holds only plural forms in English, whose texts are their own keys', () => {
    expect(Object.keys(english).filter((key) => !PLURAL.test(key))).toEqual([])
  })

  it('has no text the app no longer shows', () => {
    const code = sources(path.join(__dirname, '..'))
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n')
    // As the code writes it: in quotes of either kind (a line break as \n) or in backticks.
    const quoted = (key: string) => {
      // Backslashes are doubled first; done after the line breaks, this would also double the
      // backslash of each new \n.
      const escaped = key.replace(/\\/g, '\\\\').replace(/\n/g, '\\n')
      return [`'${escaped.replace(/'/g, "\\'")}'`, `"${escaped.replace(/"/g, '\\"')}"`, `\`${key}\``].some(
        (form) => code.includes(form),
      )
    }
    // The code asks for the base key and passes a count, so plural endings are dropped before the
    // search. A key must stand whole in the source: one pieced together at run time would be
    // reported here.
    const unused = [...new Set(hindi.map(([, key]) => baseKey(key)))].filter((key) => !quoted(key))
    expect(unused).toEqual([])
  })
})
