import type { Page } from '@playwright/test'

import { expect, skipIntro, test } from './fixtures'
import { logIn } from './roads'

test('a screen whose code is still loading shows a placeholder, then the screen', async ({
  page,
  person,
  sandbox,
}) => {
  await skipIntro(page)
  await logIn({ page, person }, sandbox)
  await expect(page.getByText(/^Hi /)).toBeVisible()

  // The doctor search comes as a chunk of its own; hold it back as a slow network would.
  let release: () => void = () => {}
  // The route handler waits on this promise, so the script stays pending until `release()` is
  // called, however long the placeholder check takes.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/DoctorSearchScreen-[0-9a-f]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await expect(page.getByRole('progressbar', { name: 'Loading' }).locator('visible=true')).toBeVisible()
  release()
  await expect(page.getByText('Search by speciality')).toBeVisible()
  await expect(page.getByRole('progressbar', { name: 'Loading' }).locator('visible=true')).toHaveCount(0)
})

// The libraries only some signed-in screens use (animation, gestures, sheets, the long lists), and
// the form library, which the sign-in forms use too.
const SIGNED_IN_LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  '@shopify/flash-list',
  'react-native-reanimated-carousel',
]
const FORM_LIBRARY = 'react-hook-form'

/** The packages the scripts at `urls` hold, by their source maps (the test build has them all). */
async function packagesIn(page: Page, urls: string[]): Promise<Set<string>> {
  const packages = new Set<string>()
  for (const url of urls) {
    const map = await page.request.get(`${url}.map`)
    expect(map.ok(), `${url} has a source map`).toBe(true)
    for (const source of ((await map.json()) as { sources: string[] }).sources) {
      const name = /node_modules\/((@[^/]+\/)?[^/]+)\//.exec(source)?.[1]
      packages.add(name ?? (source.includes('/src/') ? 'the app' : source))
    }
  }
  return packages
}

test('the first visit fetches none of the signed-in libraries; the sign-in form brings only the form library', async ({
  page,
  person,
}) => {
  const scripts: string[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url())
  })
  await page.goto('/')
  await person.press(page.getByText('Skip'))
  await person.press(page.getByRole('button', { name: 'Done' }))
  const logInButton = page.getByRole('button', { name: /log in with mobile number/i })
  await expect(logInButton).toBeVisible()
  await page.waitForLoadState('networkidle')

  const atStart = await packagesIn(page, scripts)
  expect(atStart.has('react-native-web') && atStart.has('the app')).toBe(true)
  expect([...SIGNED_IN_LIBRARIES, FORM_LIBRARY].filter((name) => atStart.has(name))).toEqual([])

  const before = scripts.length
  await person.press(logInButton)
  await expect(page.getByLabel('Phone number')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const forForm = await packagesIn(page, scripts.slice(before))
  expect(forForm.has(FORM_LIBRARY)).toBe(true)
  expect(SIGNED_IN_LIBRARIES.filter((name) => forForm.has(name))).toEqual([])
})

test('a signed-in start fetches none of the animation, gesture, sheet and list libraries; a screen with a sheet brings them', async ({
  page,
  person,
  sandbox,
}) => {
  await skipIntro(page)
  await logIn({ page, person }, sandbox)
  await expect(page.getByText(/^Hi /)).toBeVisible()

  // The patient comes back later: the app starts signed in, on Home.
  const scripts: string[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url())
  })
  await page.reload()
  await expect(page.getByText(/^Hi /)).toBeVisible()
  // The carousel comes after Home's first paint, with its own code.
  await expect(page.getByTestId('home-carousel')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const atStart = await packagesIn(page, scripts)
  expect(atStart.has('@react-navigation/drawer') && atStart.has('the app')).toBe(true)
  expect(SIGNED_IN_LIBRARIES.filter((name) => atStart.has(name))).toEqual([])

  // The doctor search opens its patient sheet: the sheet and its gestures come with it.
  const before = scripts.length
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await expect(page.getByText('Search by speciality')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const forSearch = await packagesIn(page, scripts.slice(before))
  expect(
    ['@gorhom/bottom-sheet', 'react-native-gesture-handler'].filter((name) => !forSearch.has(name)),
  ).toEqual([])
})
