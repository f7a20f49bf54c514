import type { APIRequestContext, Page } from '@playwright/test'

import { expect, skipIntro, test, type Sandbox } from './fixtures'

const DEMO_MOBILE = '9876543210'

/** The signed-out stack's first screen, whichever of its two forms is built. */
const landing = (page: Page) =>
  page.getByTestId('landing-signup-button').or(page.getByText('Coming soon: LandingScreen'))

const slide = (page: Page, title: string) => page.getByRole('heading', { name: title })

/** Signs the demo patient in through the sandbox's API and returns the validation reply. */
async function signInThroughApi(request: APIRequestContext, sandbox: Sandbox) {
  const login = await request.post(`${sandbox.url}/api/v1/login`, {
    data: { mobile: DEMO_MOBILE, isOtp: true },
  })
  expect(login.ok()).toBe(true)
  const otp = await sandbox.otp(DEMO_MOBILE)
  const reply = await request.post(`${sandbox.url}/api/v1/validate-otp`, {
    data: { mobile: DEMO_MOBILE, otp },
  })
  expect(reply.ok()).toBe(true)
  return (await reply.json()) as { token: string; UserProfile?: { name?: string } }
}

/**
 * Stores a session the way the app does after a sign-in: the record and the intro flag in
 * localStorage, the token in the web secure store (IndexedDB, sealed with the store's AES key;
 * same layout as src/platform/secureStore.ts). The page must have loaded the app once.
 */
async function storeSession(page: Page, record: { token: string }) {
  await page.evaluate(async ({ token, ...user }) => {
    localStorage.setItem('user', JSON.stringify(user))
    localStorage.setItem('isIntroCompleted', 'true')
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tolvik-secure', 1)
      open.onupgradeneeded = () => open.result.createObjectStore('items')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    const run = <T>(mode: IDBTransactionMode, step: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const req = step(db.transaction('items', mode).objectStore('items'))
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
      })
    let key = await run<CryptoKey | undefined>('readonly', (s) => s.get('__key'))
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await run('readwrite', (s) => s.put(key, '__key'))
    }
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token))
    await run('readwrite', (s) => s.put({ iv, data }, 'accessToken'))
    db.close()
  }, record)
}

test.describe('application shell', () => {
  test('the first start shows the slides; Done leads to Landing, for good', async ({ page, person }) => {
    await page.goto('/')
    await expect(slide(page, 'Doctor Appointment')).toBeInViewport()
    await person.press(page.getByRole('button', { name: 'Next' }))
    await expect(slide(page, 'Lab Test Booking')).toBeInViewport()
    await person.press(page.getByText('Skip'))
    await expect(slide(page, 'Ambulance Booking')).toBeInViewport()
    await person.press(page.getByRole('button', { name: 'Done' }))

    await expect(landing(page)).toBeVisible()
    await expect(page.getByText('Doctor Appointment')).toHaveCount(0)

    await page.reload()
    await expect(landing(page)).toBeVisible()
    await expect(page.getByText('Doctor Appointment')).toHaveCount(0)
  })

  test('a screen that fails to render is replaced by the error page', async ({ page }) => {
    await skipIntro(page)
    // Honoured only because this build talks to the sandbox on a loopback address.
    await page.goto('/?renderFault=1')
    await expect(page.getByText('Oops!')).toBeVisible()
    await expect(page.getByText('Something went wrong.')).toBeVisible()
    await expect(landing(page)).toHaveCount(0)
  })

  test('signed in: tabs, the drawer, an information page, and sign-out back to the slides', async ({
    page,
    person,
    request,
    sandbox,
  }) => {
    const record = await signInThroughApi(request, sandbox)
    expect(record.UserProfile?.name).toBeTruthy()
    await page.goto('/')
    await storeSession(page, record)
    await page.reload()

    for (const tab of ['Doctors', 'Lab Test', 'Home', 'Ambulance', 'Reports']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible()
    }

    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await expect(page.getByRole('heading', { name: 'Health Reports' })).toBeVisible()
    await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden()
    await person.press(page.getByRole('button', { name: 'Menu' }))
    const drawer = page.getByTestId('app-drawer')
    await expect(
      drawer.getByRole('button', { name: record.UserProfile!.name!, exact: true }),
    ).toBeInViewport()
    await expect(drawer.getByText(DEMO_MOBILE, { exact: true })).toBeInViewport()
    // The build number is empty until the app config hands it to the web build.
    await expect(drawer.getByText(/^Version \d+\.\d+\.\d+ \(\d*\)$/)).toBeInViewport()

    await person.press(drawer.getByRole('button', { name: 'Contact Us' }))
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible()
    await expect(page.getByText('Get in touch')).toBeVisible()
    await person.press(page.getByRole('button', { name: 'Back' }))
    // Back on the Home tab's first route, where the tab bar shows again.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
    await expect(page.getByText('Get in touch')).toHaveCount(0)

    // The Reports tab's menu button opens the drawer as well as the home screen's does.
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await person.press(page.getByRole('button', { name: 'Menu' }))
    await person.press(drawer.getByRole('button', { name: 'Log Out' }))
    await expect(landing(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.length)).toBe(0)

    await page.reload()
    await expect(slide(page, 'Doctor Appointment')).toBeInViewport()
  })
})
