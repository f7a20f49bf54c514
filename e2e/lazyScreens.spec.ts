/*
 * Checks that a screen loaded on demand shows a loading placeholder until its code arrives, by
 * holding back the request for its script.
 */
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
