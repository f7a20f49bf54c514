/*
 * Takes a signed-in patient through the profile, the date picker, the profile picture and the
 * members pages, checking both what shows and what is sent to the API. Each test logs in first,
 * and all but the booking sheet's start by opening the drawer from Home. Where a request matters,
 * a wait or a listener is set before the press that sends it, and its body or count is compared
 * afterwards. The clock is fixed for the whole file, and the date tests rely on the month it
 * gives.
 */
import path from 'node:path'

import type { Page } from '@playwright/test'

import { A_FIXED_MORNING, expect, skipIntro, test, type Person } from './fixtures'
import { DEMO_MOBILE, logIn } from './roads'

// The date picker opens on this month: on a fixed morning, the month is the same on every run.
test.use({ now: A_FIXED_MORNING })

/**
 * For tests that need a members list that starts empty. The patient on DEMO_MOBILE already has
 * Ravi Verma and Anya Verma.
 */
const NO_MEMBERS_MOBILE = '6000000001'
const SHOTS = process.env.E2E_SHOTS_DIR

// A picture made for this app, larger than the 250 by 250 the profile picture is scaled into.
const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'images', 'image1.png')

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

/** Signed in, the home tab shows (whatever the patient's home lists). */
const home = (page: Page) => page.getByRole('tab', { name: 'Home' })

/** Screens stay mounted beneath the one on top; only what is shown counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true')

/** A screenshot for looking at the screens, once the drawer and the screen have finished moving. */
async function shot(page: Page, name: string) {
  if (!SHOTS) return
  // This wait runs only when SHOTS is set, so no step after a shot may rely on it for its timing.
  await page.waitForTimeout(500)
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) })
}

async function openDrawer(page: Page, person: Person) {
  // A covered screen can keep a Menu button of its own, so only visible ones count, and the first
  // is taken if several match.
  await person.press(page.getByRole('button', { name: 'Menu' }).locator('visible=true').first())
  const drawer = page.getByTestId('app-drawer')
  // A drawer parked beside the screen still has a size, which is enough for toBeVisible. Being in
  // the viewport shows that it has slid in.
  await expect(drawer).toBeInViewport()
  return drawer
}

/** The width and height written in a PNG's header. */
function pngSize(bytes: Buffer) {
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
  // The width therefore starts at byte 16 and the height at byte 20, both big-endian. With fewer
  // than 24 bytes the read throws.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test('the profile: opened from the drawer, a bad e-mail refused, a failed save told, a good save shown', async ({
  page,
  sandbox,
  person,
}) => {
  await logIn({ page, person }, sandbox, { landed: home })
  const drawer = await openDrawer(page, person)
  await shot(page, '01-drawer')
  await person.press(drawer.getByRole('button', { name: 'Asha Verma', exact: true }))
  await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText('Profile')
  await expect(shown(page, 'profile-name')).toHaveText('Asha Verma')
  await expect(shown(page, 'profile-gender-value')).toHaveText('Female')
  await shot(page, '02-profile-before')

  await person.press(page.getByRole('button', { name: 'Edit profile' }))
  const name = page.getByLabel('Your full name', { exact: true }).locator('visible=true')
  await expect(name).toHaveValue('Asha Verma')
  await expect(page.getByLabel('Phone Number').locator('visible=true')).toHaveValue(DEMO_MOBILE)
  await expect(page.getByRole('radio', { name: 'Female' }).locator('visible=true')).toHaveAttribute(
    'aria-checked',
    'true',
  )
  // Nothing is chosen yet, so the O+ seen on the profile at the end must come from this test's
  // save.
  await expect(page.getByLabel('Blood Group').locator('visible=true')).toHaveValue('')
  await shot(page, '03-edit-profile')

  const email = page.getByLabel('Your email address').locator('visible=true')
  // The address is typed in two parts. This first part has no ending such as ".com", and
  // submitting it must bring the e-mail message.
  await person.type(email, 'asha@example')
  const submit = page.getByRole('button', { name: 'Submit' }).locator('visible=true')
  await person.press(submit)
  // Being in the page is not enough here: the message must be where the patient can see it after
  // pressing Submit.
  await expect(page.getByText('Please enter a valid email!')).toBeInViewport()
  await shot(page, '04-edit-profile-bad-email')

  await person.type(email, '.com', 'asha@example.com')
  await expect(page.getByText('Please enter a valid email!')).toHaveCount(0)
  await person.type(page.getByLabel('Height', { exact: true }).locator('visible=true'), '172')
  await person.type(page.getByLabel('Weight', { exact: true }).locator('visible=true'), '70')
  await page.getByLabel('Blood Group').locator('visible=true').selectOption('O+')
  await page.getByLabel('Marital status').locator('visible=true').selectOption('Married')
  await person.press(page.getByRole('radio', { name: 'Other' }).locator('visible=true'))

  // The server fails once: the patient is told, and nothing typed is lost.
  await page.route('**/api/v1/profile', (route) =>
    route.fulfill({ status: 503, contentType: 'text/plain', body: 'The profile service is resting.' }),
  )
  // While the route is in place it answers every method on this path with 503, so this save does
  // not reach the server.
  await person.press(submit)
  await expect(page.getByText('The profile service is resting.')).toBeVisible()
  // Checked after the failure text has shown. Before that, a count of zero would hold simply
  // because no answer had come yet.
  await expect(page.getByText('Profile updated successfully')).toHaveCount(0)
  await shot(page, '05-edit-profile-failed-save')
  await expect(email).toHaveValue('asha@example.com')
  await expect(page.getByLabel('Height', { exact: true }).locator('visible=true')).toHaveValue('172')
  await expect(page.getByLabel('Blood Group').locator('visible=true')).toHaveValue('O+')
  // Left in place, the route would answer the second save with 503 too.
  await page.unroute('**/api/v1/profile')

  // Made before the press, since waitForRequest does not report requests already sent. The method
  // is checked because reading the profile may use the same address.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/profile') && r.method() === 'PUT')
  await person.press(submit)
  // The whole body is compared, so a field added or lost fails here. Fields left alone go as empty
  // strings, measures get their unit ("172" becomes "172 cm"), and the radio's "Other" goes as
  // "OTHER".
  expect((await saved).postDataJSON()).toEqual({
    name: 'Asha Verma',
    email: 'asha@example.com',
    mobile: DEMO_MOBILE,
    address: '',
    dob: '',
    gender: 'OTHER',
    height: '172 cm',
    weight: '70 kg',
    bloodGroup: 'O+',
    maritalStatus: 'Married',
  })
  await expect(page.getByText('Profile updated successfully')).toBeVisible()
  await expect(page.getByRole('radio', { name: 'Other' }).locator('visible=true')).toHaveAttribute(
    'aria-checked',
    'true',
  )

  await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  // The profile page writes units its own way: what was sent as "172 cm" shows as "172 Cm".
  await expect(shown(page, 'profile-height-value')).toHaveText('172 Cm')
  await expect(shown(page, 'profile-weight-value')).toHaveText('70 Kg')
  await expect(shown(page, 'profile-bloodGroup-value')).toHaveText('O+')
  await expect(page.getByText('asha@example.com')).toBeVisible()
  await shot(page, '06-profile-after')
})

test('the date of birth is chosen in the date picker and saved', async ({ page, sandbox, person }) => {
  await logIn({ page, person }, sandbox, { landed: home })
  const drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Asha Verma', exact: true }))
  await person.press(page.getByRole('button', { name: 'Edit profile' }))
  await person.press(page.getByRole('button', { name: 'Date of Birth' }).locator('visible=true'))
  const confirm = page.getByRole('button', { name: 'Confirm' })
  await expect(confirm).toBeVisible()
  await shot(page, '07-date-picker')
  // The first of the month shown (this month) is never in the future.
  await person.press(page.getByText('1', { exact: true }).locator('visible=true').first())
  await person.press(confirm)
  const now = sandbox.now()
  // getMonth counts from 0, so one is added before padding: June gives 5 + 1 = 6, then "06", and
  // the date is "2026-06-01".
  const firstOfMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`
  await expect(shown(page, 'profile-dob-value')).toHaveText(firstOfMonth)

  const saved = page.waitForRequest((r) => r.url().endsWith('/api/v1/profile') && r.method() === 'PUT')
  await person.press(page.getByRole('button', { name: 'Submit' }).locator('visible=true'))
  // Only the date matters in this test, so the rest of the body is left open.
  expect((await saved).postDataJSON()).toMatchObject({ dob: firstOfMonth })
  await expect(page.getByText('Profile updated successfully')).toBeVisible()
})

test('the year grid is one Tab stop, walked with the arrow keys, its columns kept to the last row', async ({
  page,
  sandbox,
  person,
}) => {
  await logIn({ page, person }, sandbox, { landed: home })
  const drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Asha Verma', exact: true }))
  await person.press(page.getByRole('button', { name: 'Edit profile' }))
  await person.press(page.getByRole('button', { name: 'Date of Birth' }).locator('visible=true'))
  // The button with the month's name opens the year grid. Its label follows from the fixed clock,
  // so another A_FIXED_MORNING would need other names and years in this test.
  await person.press(page.getByRole('button', { name: 'June 2026', exact: true }))
  // The match must be exact, or 2026 would also find the "June 2026" button.
  const year = (y: number) => page.getByRole('button', { name: String(y), exact: true })
  await expect(year(2026)).toBeVisible()
  await shot(page, '07-year-grid')

  // 1900 to 2026 in threes: 2026 alone on the last row, in the first column, as wide as the others.
  const [first, lastRow, above] = [
    await year(1900).boundingBox(),
    await year(2026).boundingBox(),
    await year(2023).boundingBox(),
  ]
  // 1900 to 2026 is 127 years, which is 42 rows of three and one left over. 2023 therefore stands
  // right above 2026. With 0 digits, toBeCloseTo allows a difference of less than half a pixel,
  // which covers rounding in the layout.
  expect(lastRow!.x).toBeCloseTo(first!.x, 0)
  expect(lastRow!.width).toBeCloseTo(first!.width, 0)
  expect(lastRow!.x).toBeCloseTo(above!.x, 0)

  // From the month, one Tab reaches the chosen year, and the next leaves the grid.
  await page.getByRole('button', { name: 'June 2026', exact: true }).focus() // set-up: where a tap leaves it
  await page.keyboard.press('Tab')
  await expect(year(2026)).toBeFocused()
  await page.keyboard.press('Tab')
  // The years are labelled with four digits, so focus on anything labelled otherwise has left the
  // grid. If each year were a Tab stop, the second Tab could land on another year.
  await expect(page.locator(':focus')).not.toHaveAttribute('aria-label', /^\d{4}$/)
  await year(2026).focus() // set-up: back to the grid

  // Twelve rows up, one to the right and back, then Enter: 1990.
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowUp')
  // A row is three years, so twelve rows up is 36 years: 2026 - 36 = 1990. One to the right is
  // 1991, and one back to the left is 1990 again.
  await page.keyboard.press('ArrowRight')
  await expect(year(1991)).toBeFocused()
  await page.keyboard.press('ArrowLeft')
  await expect(year(1990)).toBeFocused()
  // The grid is far taller than the screen, so it has to scroll along with the focus.
  await expect(year(1990)).toBeInViewport()
  await page.keyboard.press('Enter')
  // Choosing a year keeps the month: June 2026 becomes June 1990.
  await expect(page.getByRole('button', { name: 'June 1990', exact: true })).toBeVisible()
})

test('a picture picked from the gallery reaches the server, scaled, and shows in the drawer', async ({
  page,
  sandbox,
  person,
}) => {
  await logIn({ page, person }, sandbox, { landed: home })
  let drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Profile picture' }))
  await expect(page.getByText('Upload your picture')).toBeVisible()
  await shot(page, '08-picture-before')

  // Both waits are set before the press. The press opens the chooser, and handing over the file is
  // what starts the upload.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForRequest((r) => r.url().endsWith('/api/v1/update-img'))
  await person.press(page.getByRole('button', { name: 'Change profile picture' }).locator('visible=true'))
  await (await chooser).setFiles(PICTURE)
  const img = (await uploaded).postDataJSON().img as string
  const bytes = Buffer.from(img, 'base64')
  // The signature's first byte is not a letter; bytes 1 to 3 spell "PNG". This proves the format
  // of what was sent, whatever the picked file was called.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  // The picture keeps its shape inside the 250 by 250 box: the width reaches the limit and the
  // height follows it to 167.
  expect(pngSize(bytes)).toEqual({ width: 250, height: 167 })
  await expect(page.getByText('Profile updated successfully')).toBeVisible()
  await shot(page, '09-picture-after')

  await person.press(page.getByRole('button', { name: 'Next' }).locator('visible=true'))
  await expect(page.getByText('You are all set up!')).toBeVisible()
  await shot(page, '10-success')
  // This round leaves by pressing the message itself; the next one uses the button.
  await person.press(page.getByText('You are all set up!'))
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()

  // The way on that shows: "Go to Home", back to the same home screen (the tab bar shows there).
  drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Profile picture' }))
  await person.press(page.getByRole('button', { name: 'Next' }).locator('visible=true'))
  await person.press(page.getByRole('button', { name: 'Go to Home' }))
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
  await expect(page.getByText('You are all set up!')).toHaveCount(0)

  // The drawer must show the very base64 text that was uploaded, not an older picture. The space
  // after "base64," is part of the expected source, so the comparison fails if the app stops
  // writing it.
  drawer = await openDrawer(page, person)
  // The web's picture view draws an <img> inside its box.
  await expect(drawer.getByTestId('drawer-avatar').locator('img')).toHaveAttribute(
    'src',
    `data:image/png;base64, ${img}`,
  )
})

test('the members page lists the members', async ({ page, sandbox, person }) => {
  await logIn({ page, person }, sandbox, { landed: home })
  const drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Members' }))
  await expect(page.getByText('Name: Ravi Verma')).toBeVisible()
  await expect(page.getByText('Relation: Spouse')).toBeVisible()
  await expect(page.getByText('Name: Anya Verma')).toBeVisible()
  await shot(page, '11-members')
})

test("a member added from the members page, on the patient's own number, is listed there", async ({
  page,
  sandbox,
  person,
}) => {
  await logIn({ page, person }, sandbox, { mobile: NO_MEMBERS_MOBILE, landed: home })
  const drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Members' }))
  // Seeing the empty message first shows that the member listed later was added by this test.
  await expect(page.getByText(/^The members you add will be displayed here/)).toBeVisible()
  await person.press(page.getByRole('button', { name: 'Add Member' }).locator('visible=true'))
  await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText('Add Member')
  await expect(page.getByLabel('Mobile', { exact: true }).locator('visible=true')).toHaveValue(
    NO_MEMBERS_MOBILE,
  )

  await person.type(page.getByLabel('Full name', { exact: true }).locator('visible=true'), 'Leela Menon')
  await page.getByLabel('Relation', { exact: true }).locator('visible=true').selectOption('Mother')
  await person.press(page.getByRole('radio', { name: 'Female', exact: true }).locator('visible=true'))
  await person.press(page.getByRole('button', { name: 'Submit' }).locator('visible=true'))

  await expect(page.getByText('Leela Menon was added to your members.')).toBeVisible()
  // A successful add leads back to the list without a further press.
  await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText('My members')
  await expect(page.getByText('Name: Leela Menon')).toBeVisible()
  await expect(page.getByText(`Mobile: ${NO_MEMBERS_MOBILE}`)).toBeVisible()
  await expect(page.getByText('Gender: Female', { exact: true })).toBeVisible()
  await shot(page, '16-members-after-add')
})

test('the members page says so when there are none', async ({ page, sandbox, person }) => {
  await logIn({ page, person }, sandbox, { mobile: NO_MEMBERS_MOBILE, landed: home })
  const drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Members' }))
  await expect(
    page.getByText(/^The members you add will be displayed here\. Currently, there are no members/),
  ).toBeVisible()
  await shot(page, '12-members-empty')
})

test('adding a member from the booking sheet: the messages, a double tap adding once, both lists', async ({
  page,
  sandbox,
  person,
}) => {
  await logIn({ page, person }, sandbox, { landed: home })
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await person.press(page.getByRole('button', { name: 'General Medicine' }))
  await person.press(page.getByRole('button', { name: 'SOMEONE ELSE' }))
  // The search is kept to the popup, so an "Add Member" elsewhere in the page cannot be pressed
  // instead.
  await person.press(page.getByTestId('doctors-members-popup').getByText('Add Member'))
  await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText('Add Member')
  await shot(page, '13-add-member')

  const name = page.getByLabel('Full name', { exact: true }).locator('visible=true')
  const mobile = page.getByLabel('Mobile', { exact: true }).locator('visible=true')
  // The patient's own number stands in the Mobile field until another is typed.
  await expect(mobile).toHaveValue(DEMO_MOBILE)
  await person.type(name, 'Kabir Verma')
  // After the first edit every failing check tells its message.
  await expect(page.getByText('Relation is required!')).toBeVisible()
  await person.erase(mobile)
  // Exact, because "Valid mobile no. is required!" contains this text and would match as well.
  await expect(page.getByText('mobile no. is required!', { exact: true })).toBeVisible()
  await shot(page, '14-add-member-messages')

  // Ten digits are not enough: this number starts with 5 and is refused, while one of the same
  // length starting with 9 passes below.
  await person.type(mobile, '5123456789')
  await expect(page.getByText('Valid mobile no. is required!')).toBeVisible()
  await person.erase(mobile)
  await expect(page.getByText('mobile no. is required!', { exact: true })).toBeVisible()
  await person.type(mobile, '9123456789')
  await expect(page.getByText('Valid mobile no. is required!')).toHaveCount(0)
  const relation = page.getByLabel('Relation', { exact: true }).locator('visible=true')
  await relation.selectOption('Son')
  await expect(page.getByText('Relation is required!')).toHaveCount(0)
  // Going back to the empty option must bring the message back, so the check runs on every change
  // and not just on the first.
  await relation.selectOption('')
  await expect(page.getByText('Relation is required!')).toBeVisible()
  await relation.selectOption('Son')
  await person.press(page.getByRole('radio', { name: 'Male', exact: true }).locator('visible=true'))
  await person.type(page.getByLabel('Age', { exact: true }).locator('visible=true'), '12')

  // The listener stays on the page through later navigation, so this counts the adds up to the end
  // of the test.
  const adds: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/add-member')) adds.push(r.method())
  })
  // Two taps in quick succession, the second one wherever the button was.
  const box = (await page.getByRole('button', { name: 'Submit' }).locator('visible=true').boundingBox())!
  // The centre is worked out once, before the first tap, so the second lands on the same spot even
  // if the button has moved or gone. Pressing through the locator twice would look for the button
  // again and wait for it.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  if (person.touch) {
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
  } else {
    await page.mouse.dblclick(x, y)
  }
  await expect(page.getByText('Search by speciality')).toBeVisible()
  await expect(page.getByText('Kabir Verma was added to your members.')).toBeVisible()
  // By now the success message has shown. A second add would make this ["POST", "POST"].
  expect(adds).toEqual(['POST'])

  await person.press(page.getByRole('button', { name: 'General Medicine' }))
  await person.press(page.getByRole('button', { name: 'SOMEONE ELSE' }))
  const popup = page.getByTestId('doctors-members-popup')
  // A count of one, not mere visibility, is what would catch a member stored twice.
  await expect(popup.getByText('Kabir Verma')).toHaveCount(1)
  await shot(page, '15-booking-popup')
  await page.keyboard.press('Escape')

  // The app is loaded afresh, so the members page cannot lean on what the booking sheet held in
  // memory.
  await page.goto('/')
  const drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Members' }))
  await expect(page.getByText('Name: Kabir Verma')).toHaveCount(1)
  await expect(page.getByText('Relation: Son')).toBeVisible()
  expect(adds).toEqual(['POST'])
})
