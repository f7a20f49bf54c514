/*
 * Checks what a signed-in patient sees when the network goes, once on a page that is already
 * loaded and once after a reload served by the service worker. Both tests sign in through the API,
 * open the app, store the session there and open it again so that it starts signed in. The first
 * then follows API requests in a list that must stay empty while offline and gain exactly one
 * entry on return.
 */
import type { Page, Request } from '@playwright/test'

import { expect, skipIntro, test } from './fixtures'
import { DEMO_MOBILE } from './roads'
import { signInThroughApi, storeSession } from './session'

const BANNER = 'You are offline. Showing what was loaded.'
const REFUSED = 'You are offline. Try again when you are connected.'

/** With E2E_SHOTS_DIR set, a screenshot of what the patient sees, for looking at the screens. */
async function shot(page: Page, name: string) {
  if (process.env.E2E_SHOTS_DIR) await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/${name}.png` })
}

/** The API requests the page makes from now on, by path. */
function apiRequests(page: Page, api: string) {
  // The listener goes on filling this array after it has been returned, so a caller keeps the one
  // array and reads it again later.
  const seen: string[] = []
  page.on('request', (request: Request) => {
    if (request.url().startsWith(api)) seen.push(new URL(request.url()).pathname)
  })
  return seen
}

test.describe('without a network', () => {
  test('Home keeps its card under the banner, refuses to book, and loads once on return', async ({
    page,
    request,
    sandbox,
  }) => {
    await sandbox.appointment(DEMO_MOBILE, 'tomorrow', '11:00:00')
    await skipIntro(page)
    const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
    await page.goto('/')
    await storeSession(page, record)
    // Home's two lists are both in before the network goes; only then is every request counted.
    const answered = (list: string) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v1/${list}`)
    // The waits start before the page opens, because waitForResponse does not report a response
    // that has already arrived.
    const lists = Promise.all([answered('appointments'), answered('past-appointments')])
    await page.goto('/')
    const card = page.getByRole('heading', { name: 'Upcoming', level: 2 })
    await expect(card).toBeVisible()
    await lists
    const requests = apiRequests(page, sandbox.url)

    await page.context().setOffline(true)
    const banner = page.getByText(BANNER).locator('visible=true')
    await expect(banner).toBeVisible()
    await expect(card).toBeVisible()
    await page.getByRole('button', { name: 'Book appointment' }).click()
    await expect(page.getByText(REFUSED)).toBeVisible()
    await shot(page, 'offline-home')
    await expect(page.getByTestId('home-screen')).toBeVisible()
    // A request tried offline still raises the request event, so an empty list means that none was
    // attempted.
    expect(requests).toEqual([])

    await page.context().setOffline(false)
    await expect(banner).toHaveCount(0)
    // Polled, because the refetch may start a little after the banner goes.
    await expect.poll(() => requests).toEqual(['/api/v1/appointments'])
    await expect(card).toBeVisible()
    // No storm: a while later it is still that one request.
    await page.waitForTimeout(1500)
    expect(requests).toEqual(['/api/v1/appointments'])
  })
})

test.describe('the offline cache of the served export', () => {
  // The reload below has no network, so it needs a service worker to answer for the app's files.
  test.use({ serviceWorkers: 'allow' })

  test('a reload without a network starts the app, says so, and reaches both ambulance numbers', async ({
    page,
    request,
    sandbox,
  }) => {
    await skipIntro(page)
    const record = await signInThroughApi(request, sandbox, DEMO_MOBILE)
    await page.goto('/')
    await storeSession(page, record)
    await page.goto('/')
    await expect(page.getByTestId('home-screen')).toBeVisible()
    // The worker has kept the export's files once it is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))

    await page.context().setOffline(true)
    await page.reload()
    await expect(page.getByText(BANNER).locator('visible=true')).toBeVisible()
    await page.getByRole('tab', { name: 'Ambulance' }).click()
    for (const link of await page.locator('a[href^="tel:"]').all()) await expect(link).toBeVisible()
    await expect(page.locator('a[href^="tel:"]')).toHaveCount(2)
    await shot(page, 'offline-ambulance')
  })
})
