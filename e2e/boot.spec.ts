/*
 * Checks what the app does when it starts: its first screens and fonts appear, its requests are
 * answered by the sandbox, and a session survives a reload without being readable in plain
 * storage. One test signs in through the screens, while another signs in through the API and lays
 * the stored items out by hand before reloading. The storage helpers then show what is left in
 * plain storage and what the sealed record holds.
 */
import { expect, skipIntro, test } from './fixtures'
import { DEMO_MOBILE } from './roads'
import { plainStorage, sealItems, signInThroughApi, storedUser } from './session'

// A 1 by 1 picture, as the profile keeps it.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

test('the app loads, shows its first screen and its requests reach the sandbox', async ({
  page,
  person,
  sandbox,
}) => {
  await page.goto('/')
  await expect(page.getByText('Doctor Appointment')).toBeVisible()

  // The first load is made without this, so that the opening screen is seen; the second load then
  // goes straight to the login choices.
  await skipIntro(page)
  await page.goto('/')
  await person.press(page.getByRole('button', { name: 'Log in with mobile number' }))
  await person.type(page.getByLabel('Phone number'), '9876543210')
  // The wait is set up before the press, since an answer that came back sooner would be missed.
  const answered = page.waitForResponse((res) => res.url() === `${sandbox.url}/api/v1/login`)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  expect((await answered).status()).toBe(200) // CORS let the app's origin through
})

test('neither the bearer token nor the patient’s record lands in plain storage', async ({
  page,
  person,
  sandbox,
}) => {
  await skipIntro(page)
  await page.goto('/')
  await person.press(page.getByRole('button', { name: 'Log in with mobile number' }))
  await person.type(page.getByLabel('Phone number'), DEMO_MOBILE)
  await person.press(page.getByRole('button', { name: 'Send security code' }))
  const validated = page.waitForResponse((res) => res.url() === `${sandbox.url}/api/v1/validate-otp`)
  await person.type(page.getByLabel('Security code'), await sandbox.otp(DEMO_MOBILE))
  await person.press(page.getByRole('button', { name: 'Confirm' }))
  // Taken from the answer the app itself received, so the search below looks for the token this
  // session really uses.
  const { token } = (await (await validated).json()) as { token: string }
  await expect(page.getByTestId('tab-Home')).toBeVisible()

  const plain = await plainStorage(page)
  // A very short token could turn up in the stored text by chance, so its length is checked before
  // the search.
  expect(token.length).toBeGreaterThan(20)
  for (const secret of [token, DEMO_MOBILE, 'Asha Verma']) expect(plain).not.toContain(secret)
  // ...and yet the session survives a reload, read back from the secure store.
  await page.reload()
  await expect(page.getByTestId('tab-Home')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Hi Asha Verma' })).toBeVisible()
})

test('a record an earlier version left readable is sealed at the next start, still signed in', async ({
  page,
  request,
  sandbox,
}) => {
  await skipIntro(page)
  // Token and record are split because they are stored in two places below: the token sealed, the
  // record as plain text.
  const { token, ...record } = await signInThroughApi(request, sandbox, DEMO_MOBILE)
  const health = { dob: '1990-05-21', bloodGroup: 'B+', address: '4 Harbour Street, Tolvik', img: PHOTO }
  // UserProfile is spread a second time so that the health details join its existing fields
  // instead of replacing them.
  const earlier = { ...record, UserProfile: { ...record.UserProfile, ...health } }
  // localStorage belongs to an origin, so the app's page has to be open before anything can be
  // written there.
  await page.goto('/')
  // As an earlier version left it: the token sealed, the record in plain localStorage.
  await sealItems(page, { accessToken: token })
  await page.evaluate((text) => localStorage.setItem('user', text), JSON.stringify(earlier))

  await page.reload()
  // The greeting shows that the start has got as far as reading the record, so storage is
  // inspected only after it.
  await expect(page.getByRole('heading', { name: 'Hi Asha Verma' })).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull()
  const plain = await plainStorage(page)
  for (const field of [DEMO_MOBILE, 'Asha Verma', ...Object.values(health)])
    expect(plain).not.toContain(field)
  // The whole record must come through the move, nested profile and picture included.
  expect(await storedUser(page)).toEqual(earlier)

  // The plain copy is gone by now, so this start can only be working from the sealed one.
  await page.reload()
  await expect(page.getByRole('heading', { name: 'Hi Asha Verma' })).toBeVisible()
})

test('a first visit draws its first screens in the app’s fonts, already loaded', async ({ page, person }) => {
  // Each time new text comes into the page: which of the app's faces are not drawable yet.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so no text is missed. The list hangs on
    // window for the test to read at the end, and a new page load would start it afresh.
    const seen: string[] = []
    ;(window as unknown as { fontsAtText: string[] }).fontsAtText = seen
    new MutationObserver(() => {
      // The root may be absent or still empty on early changes; those are skipped, since only
      // drawn text needs a font.
      const text = document.getElementById('root')?.innerText.trim()
      if (!text) return
      // The Devanagari faces are fetched only for Hindi.
      const waiting = [...document.fonts]
        .filter((face) => face.status !== 'loaded' && !face.family.startsWith('NotoSansDevanagari'))
        .map((face) => face.family)
      // A family is noted once and stays noted even if it loads a moment later, so a brief lapse
      // still fails the test.
      seen.push(...waiting.filter((family) => !seen.includes(family)))
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.goto('/')
  await expect(page.getByRole('heading', { name: 'Doctor Appointment' })).toBeVisible()
  // The intro is walked through here instead of skipped, so its pages are covered by the font
  // check too.
  for (const label of ['Next', 'Next', 'Done']) await person.press(page.getByRole('button', { name: label }))
  await person.press(page.getByRole('button', { name: 'Sign up' }))
  const heading = page.getByRole('heading', { name: 'Sign up' })
  await expect(heading).toBeVisible()

  // Nunito Sans first; the Devanagari face behind it draws only Hindi letters.
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(
    'NunitoSansSemiBold, NotoSansDevanagariSemiBold',
  )
  expect(await page.evaluate(() => (window as unknown as { fontsAtText: string[] }).fontsAtText)).toEqual([])
})
