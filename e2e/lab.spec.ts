/*
 * Drives the lab-test road through a real browser against the sandbox: paging and searching the
 * catalogue, opening a package, filling the cart, choosing or adding an address, and paying. A
 * test logs in first and then reaches the catalogue from home or from the Lab Test tab, so it
 * starts with the cart its own person has. The finders narrow to visible elements, because a test
 * id or a button name can also match something that is not on screen. Prices are checked as worked
 * sums that follow a package from its card through the cart to the payment page. The last test
 * also opens the encrypted order request and compares it with what the sandbox stored.
 */
import { mkdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

import type { FrameLocator, Page, Request } from '@playwright/test'

import { decryptMessage } from '../server/payment/crypto'

import { expect, skipIntro, test, type Road, type Sandbox } from './fixtures'
import { typeAsPerson } from './person'
import { DEMO_MOBILE, logIn } from './roads'

/**
 * An empty value switches the pictures off; shot then returns before it touches the disk.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? ''

// Runs before the test's own steps, so that the intro is dealt with before logIn opens the app.
test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

async function shot(page: Page, name: string) {
  if (!SHOTS) return
  // With recursive set, a folder that already exists is no error, so each picture can ask for it
  // again.
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) })
}

/** The catalogue's requests, as "page=1" or "q=MRI&page=1". */
function catalogueRequests(page: Page): string[] {
  // The array is returned at once and goes on filling while the page lives. Call this before the
  // catalogue opens, or the first request is missed.
  const seen: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The path must match exactly, which leaves out other API calls. Slicing off the first
    // character drops the "?", so "?page=1" is kept as "page=1".
    if (url.pathname === '/api/v1/lab-test') seen.push(url.search.slice(1))
  })
  return seen
}

/**
 * Goes from login to a catalogue whose first page is drawn. Waiting for a known card of the list
 * means that a test may read the requests or press a card straight afterwards.
 */
async function openCatalogue({ page, person }: Road, sandbox: Sandbox) {
  await logIn({ page, person }, sandbox)
  await page.getByRole('button', { name: 'Lab tests' }).click()
  await expect(listed(page, 'Complete Blood Count (CBC)')).toBeVisible()
}

/** A card of the list (not of the featured row), by its title. */
const listed = (page: Page, title: string) =>
  page.getByTestId('lab-card-title').filter({ hasText: title }).locator('visible=true')

/**
 * Matches the whole test id, unlike a regular expression. With toHaveCount(0) it passes both when
 * the element is gone and when it is merely hidden.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true')

/** Whether a locator's first element lies within the 915-high viewport. */
async function inViewport(locator: ReturnType<typeof listed>) {
  // The count comes first because boundingBox would wait for a card that is not loaded yet, and
  // wheelUntil has to go on scrolling to load it. No match, or a match without a box, counts as
  // out of view.
  const box = (await locator.count()) ? await locator.first().boundingBox() : null
  // The whole height must fit: a card at y 850 that is 100 high ends at 950, past 915, and is not
  // yet in view. Left and right are not checked.
  return !!box && box.y >= 0 && box.y + box.height <= 915
}

/** Scrolls the catalogue with the wheel, as a person does, until `title` is in view. */
async function wheelUntil(page: Page, title: string) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(206, 600)
  // At most 40 turns of 500 pixels, 20000 in all, so a title that never loads ends the loop rather
  // than hanging the test.
  for (let i = 0; i < 40 && !(await inViewport(listed(page, title))); i++) {
    await page.mouse.wheel(0, 500)
    // Gives the list time to move and to fetch its next page before the position is measured
    // again.
    await page.waitForTimeout(150)
  }
  // The loop can also end by running out of turns, and this is where that becomes a failure.
  await expect(listed(page, title)).toBeInViewport()
}

/**
 * Accepts "Cart", "Cart, 1 item" and "Cart, 2 items". The anchors keep out "Add To Cart" and the
 * "…, in cart" buttons of the cards.
 */
const cartButton = (page: Page) =>
  page.getByRole('button', { name: /^Cart(, \d+ items?)?$/ }).locator('visible=true')

test.describe('lab tests', () => {
  test('page 2 loads on scrolling to the end; a search starts afresh at its page 1', async ({
    page,
    person,
    sandbox,
  }) => {
    // Listening starts before the catalogue opens, so that its very first request is in the list.
    const requests = catalogueRequests(page)
    await openCatalogue({ page, person }, sandbox)
    await expect(page.getByTestId('lab-featured-card').first()).toBeVisible()
    await shot(page, '01-catalogue')
    // Nothing has been scrolled yet, so page 2 must not have been asked for.
    expect(requests).toEqual(['page=1'])

    // Blood Sugar Fasting is the first package of page 2.
    await wheelUntil(page, 'Blood Sugar Fasting')
    // The exact list also fails if scrolling asks for page 2 twice or runs on to a page 3.
    expect(requests).toEqual(['page=1', 'page=2'])
    await expect(listed(page, 'Blood Sugar Fasting')).toContainText('Glucose after an overnight fast')
    await wheelUntil(page, 'MRI Brain')
    await shot(page, '02-catalogue-scrolled')

    // Far more than the list is long; scrolling stops at the top, where the search field is.
    await page.mouse.wheel(0, -100000)
    const search = page.getByLabel('Lab tests, MRI, and CT-SCAN')
    await typeAsPerson(search, 'mri')
    await page.keyboard.press('Enter')
    await expect(listed(page, 'MRI Knee')).toBeVisible()
    // The search's first request is its page 1; three packages fit the screen, so its page 2 may
    // follow at once.
    expect(requests.find((r) => r.startsWith('q='))).toBe('q=mri&page=1')
    // An array here checks the number of cards as well as their order, so cards left over from the
    // unfiltered list would fail it. Each pattern is tied to the start only, leaving room for text
    // after the title.
    await expect(page.getByTestId('lab-card-title').locator('visible=true')).toHaveText([
      /^MRI Brain/,
      /^MRI Lumbar Spine/,
      /^MRI Knee/,
    ])
    // Three packages are one page: the end is reached and nothing more is asked for.
    await page.mouse.wheel(0, 3000)
    await expect(page.getByText('How it works')).toBeInViewport()
    // The busy row has to go away once the search has no more to load, or the list would seem to
    // be loading for ever.
    await expect(shown(page, 'lab-list-busy')).toHaveCount(0)
    await shot(page, '03-catalogue-search')
    // The requests are a plain array, not a locator, so poll reads them again until page 2 of the
    // search has been sent. The filter leaves out the two requests made before the search.
    await expect
      .poll(() => requests.filter((r) => r.startsWith('q=mri')))
      .toEqual(['q=mri&page=1', 'q=mri&page=2'])

    await page.mouse.wheel(0, -100000)
    await search.click()
    // Selects the old "mri", so that the next typing replaces it instead of making "mrizzzz".
    await page.keyboard.press('Control+A')
    await page.keyboard.type('zzzz', { delay: 15 })
    await page.keyboard.press('Enter')
    await expect(shown(page, 'lab-empty')).toHaveText('No lab tests match “zzzz”.')
    await expect(page.getByTestId('lab-card-title').locator('visible=true')).toHaveCount(0)
  })

  test('a catalogue that cannot load says so; Try again loads it', async ({ page, person, sandbox }) => {
    await logIn({ page, person }, sandbox)
    // Set after the login, which therefore runs undisturbed; from here on the catalogue's requests
    // fail as if the server refused the connection.
    await page.route('**/api/v1/lab-test?*', (route) => route.abort('connectionrefused'))
    await page.getByRole('button', { name: 'Lab tests' }).click()
    await expect(page.getByText('Could not load. Check your connection.')).toBeVisible()
    // A failed load must not be passed off as a catalogue without tests.
    await expect(shown(page, 'lab-empty')).toHaveCount(0)
    await shot(page, '12-catalogue-failed')
    // Takes the same pattern as the route above, since that is how the handler is found. It must
    // go before Try again is pressed, or the retry fails too.
    await page.unroute('**/api/v1/lab-test?*')
    await page.getByRole('button', { name: 'Try again' }).click()
    await expect(listed(page, 'Complete Blood Count (CBC)')).toBeVisible()
    // The message has to leave once the list is back, not stay above it.
    await expect(page.getByText('Could not load. Check your connection.')).toHaveCount(0)
  })

  test('a card opens its package; Add To Cart counts in the badge', async ({ page, person, sandbox }) => {
    await openCatalogue({ page, person }, sandbox)
    await listed(page, 'Lipid Profile').click()
    await expect(page.getByRole('heading', { name: 'Lipid Profile' })).toBeVisible()
    await expect(page.getByText('18 years and above')).toBeVisible()
    await expect(page.getByText('Fast for 10 to 12 hours', { exact: false })).toBeVisible()
    // With nothing in the cart the name carries no count, which gives the "1 item" below something
    // to differ from.
    await expect(cartButton(page)).toHaveAccessibleName('Cart')
    // A double tap adds the package once; the button then says it is in the cart.
    await page.getByRole('button', { name: 'Add To Cart' }).dblclick()
    await expect(page.getByText('This test is already in your cart')).toBeVisible()
    await expect(page.getByRole('button', { name: 'In cart' })).toBeVisible()
    // The badge is for the eye and the accessible name for a screen reader; both must give the
    // same count.
    await expect(shown(page, 'lab-details-cart-badge')).toHaveText('1')
    await expect(cartButton(page)).toHaveAccessibleName('Cart, 1 item')
    await shot(page, '04-details')

    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
    // The catalogue has a badge of its own, which must show the package that was added on the
    // details screen.
    await expect(shown(page, 'header-cart-badge')).toHaveText('1')
    // Both of its cards, in the featured row and the list, say so.
    await expect(
      page.getByRole('button', { name: 'Lipid Profile, in cart' }).locator('visible=true'),
    ).toHaveText(['In cart', 'In cart'])
  })

  test('the cart totals its lines and removes the one tapped', async ({ page, person, sandbox }) => {
    await openCatalogue({ page, person }, sandbox)
    // CBC: 350 less 10 % is 315; Lipid Profile: 600 less 15 % is 510.
    // A double tap on Add leaves one line.
    await page
      .getByRole('button', { name: 'Add Complete Blood Count (CBC)' })
      .locator('visible=true')
      .last()
      .dblclick()
    // The same button stands in the featured row and in the list; last() takes the one in the
    // list, and first() further down the one in the featured row.
    await page.getByRole('button', { name: 'Add Lipid Profile' }).locator('visible=true').last().click()
    // CBC again, from the featured row: it is in the cart already and stays one line.
    await page
      .getByRole('button', { name: 'Complete Blood Count (CBC), in cart' })
      .locator('visible=true')
      .first()
      .click()
    await expect(page.getByText('This test is already in your cart')).toBeVisible()
    await cartButton(page).click()
    await expect(page.getByText('Items in your cart')).toBeVisible()
    // The pattern ends after the number, so ids such as "cart-item-0-price" are not counted as
    // lines.
    await expect(page.getByTestId(/^cart-item-\d+$/)).toHaveCount(2)
    // 315 + 510 = 825, with each package counted once despite the double tap and the second try.
    await expect(page.getByTestId('cart-total-To pay')).toContainText('Rs. 825')
    // Collected at home: Book & Pay waits for an address, and says so.
    await expect(page.getByRole('button', { name: 'Book & Pay Rs. 825 at Lab' })).toBeDisabled()
    await expect(page.getByTestId('cart-pay-reason')).toHaveText('Choose an address for the home collection.')
    await page.getByRole('radio', { name: /^Asha Verma \(9876543210\)/ }).click()
    await expect(page.getByRole('button', { name: 'Book & Pay Rs. 825 at Lab' })).toBeEnabled()
    // At Rs. 825 the order is over the 500 needed for home collection, so there is no notice yet.
    await expect(page.getByTestId('cart-home-collection-notice')).toHaveCount(0)
    await shot(page, '05-cart')

    await page.getByRole('button', { name: 'Remove Lipid Profile' }).click()
    // 825 less the 510 of the Lipid Profile leaves 315, which is under 500 and brings up the
    // notice checked next.
    await expect(page.getByTestId('cart-total-To pay')).toContainText('Rs. 315')
    await expect(page.getByTestId('cart-home-collection-notice')).toContainText(
      'Home collection is only available when order is ₹ 500 or more',
    )
    await expect(page.getByTestId('cart-pay-caption')).toBeVisible()
    await shot(page, '06-cart-below-500')
    await page.getByRole('button', { name: 'Remove Complete Blood Count (CBC)' }).click()
    await expect(page.getByText('Your cart is empty.')).toBeVisible()
    // An empty cart comes to Rs. 0, and the button must not let it be booked.
    await expect(page.getByRole('button', { name: 'Book & Pay Rs. 0 at Lab' })).toBeDisabled()
    await shot(page, '06-cart-empty-b')
  })

  test('the address form checks what is typed, keeps it when the save fails, lists it when it works', async ({
    page,
    person,
    sandbox,
  }) => {
    await openCatalogue({ page, person }, sandbox)
    await cartButton(page).click()
    await expect(page.getByRole('radio', { name: /^Asha Verma \(9876543210\) Flat 302/ })).toBeVisible()
    await page.getByRole('button', { name: 'Add a new address' }).click()

    // Labels match on any part by default; exact keeps "Name" or "Mobile" from also finding a
    // longer label that contains the word.
    const field = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true')
    // Five digits are too few for a phone number. The fields not yet touched show their messages
    // at the same time.
    await typeAsPerson(field('Mobile'), '98765')
    await expect(page.getByText('Enter a valid phone number!')).toBeVisible()
    await expect(page.getByText('Address is required!')).toBeVisible()
    await expect(page.getByText('Enter a valid pincode!')).toBeVisible()
    await expect(page.getByText('City is required!')).toBeVisible()
    await shot(page, '07-address-messages')

    // These digits join the 98765 already in the field, making 9876543210, and the message goes
    // without a submit.
    await typeAsPerson(field('Mobile'), '43210', '9876543210')
    await expect(page.getByText('Enter a valid phone number!')).toHaveCount(0)
    // "House 7, " is 9 characters and the 30 repeats add 300; with the last space trimmed the
    // address has 308, just over the sandbox's limit.
    const long = `House 7, ${'Long Lane '.repeat(30)}`.trim()
    await typeAsPerson(field('Address (Flat, House no., Area, Street, Sector, Village)'), long)
    await typeAsPerson(field('Pincode'), '560034')
    await typeAsPerson(field('City/Town'), 'Bengaluru')
    // The name is the one field still empty, so the submit stops at its message.
    await page.getByRole('button', { name: 'SUBMIT' }).click()
    await expect(page.getByText('Please enter name')).toBeVisible()

    await typeAsPerson(field('Name'), 'Ravi Verma')
    await page.getByRole('button', { name: 'SUBMIT' }).click()
    // The sandbox keeps at most 300 characters: the form stays, with everything typed.
    await expect(page.getByText('The address is longer than 300 characters.')).toBeVisible()
    await shot(page, '08-address-save-failed')
    await expect(field('Name')).toHaveValue('Ravi Verma')
    await expect(field('Pincode')).toHaveValue('560034')
    await expect(field('Address (Flat, House no., Area, Street, Sector, Village)')).toHaveValue(long)

    await field('Address (Flat, House no., Area, Street, Sector, Village)').click()
    // Replaces the whole long address; without it the short one would be typed into the 308
    // characters and the save would fail again.
    await page.keyboard.press('Control+A')
    await page.keyboard.type('House 7, Koramangala 4th Block', { delay: 15 })
    await page.getByRole('button', { name: 'SUBMIT' }).click()
    // The radio's name is put together from the name, mobile, address, city and pincode, so this
    // one finder checks each field that was saved.
    const added = page.getByRole('radio', {
      name: 'Ravi Verma (9876543210) House 7, Koramangala 4th Block Bengaluru 560034',
    })
    await expect(added).toBeVisible()
    // A new address joins the list without being chosen; the patient still has to pick it.
    await expect(added).toHaveAttribute('aria-checked', 'false')
    await added.click()
    await expect(added).toHaveAttribute('aria-checked', 'true')
    await shot(page, '09-cart-addresses')

    // The new address stands at the end of the list, so the last delete button is its own. The
    // check that follows fails if another one was removed.
    await page.getByRole('button', { name: 'Delete address' }).last().click()
    await expect(added).toHaveCount(0)
  })

  // Here the cart is reached from the tab instead of from home, and the header titles show that
  // Back returns to the cart and not to the tab's first screen.
  test("the Lab Test tab's address form has a back arrow to the cart", async ({ page, person, sandbox }) => {
    await logIn({ page, person }, sandbox)
    await person.press(page.getByRole('tab', { name: 'Lab Test' }))
    await person.press(cartButton(page))
    await person.press(page.getByRole('button', { name: 'Add a new address' }))
    await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText('Add Address')
    await shot(page, '10-address-form-lab-tab')
    await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
    await expect(page.getByTestId('header-title').locator('visible=true')).toHaveText('Cart')
    await expect(page.getByRole('button', { name: 'Add a new address' })).toBeVisible()
  })

  test('one price per package in both rows; a fractional cart is written to the paisa, on the payment page too', async ({
    page,
    person,
    sandbox,
  }) => {
    await openCatalogue({ page, person }, sandbox)
    // CBC is in the featured row and the list: 350 less 10 % in both, with 350 struck through.
    const cbc = page.getByTestId(/^lab(-featured)?-card$/).filter({ hasText: 'Complete Blood Count (CBC)' })
    // Waits until both cards are there, because all() in the loop takes what it finds at that
    // moment and would pass over a missing card in silence.
    await expect(cbc.locator('visible=true')).toHaveCount(2)
    for (const card of await cbc.locator('visible=true').all()) {
      // The old price and the new one are separate elements, and their texts are read joined, with
      // no space between them.
      await expect(card).toContainText('₹ 350₹ 315')
    }
    const search = page.getByLabel('Lab tests, MRI, and CT-SCAN')
    await person.type(search, 'full body')
    await page.keyboard.press('Enter')
    await expect(listed(page, 'Full Body Checkup Advanced')).toBeVisible()
    // Basic: 1999 less 30 % is 1399.30; Advanced: 3999 less 35 % is 2599.35.
    for (const name of ['Full Body Checkup Basic', 'Full Body Checkup Advanced']) {
      await person.press(
        page
          .getByRole('button', { name: `Add ${name}` })
          .locator('visible=true')
          .last(),
      )
    }
    await person.press(cartButton(page))
    await expect(page.getByTestId('cart-item-0-price')).toHaveText('Rs. 1399.30')
    await expect(page.getByTestId('cart-item-1-price')).toHaveText('Rs. 2599.35')
    // 1399.30 + 2599.35 = 3998.65. The label and the amount are read as one text, hence
    // "SubtotalRs.".
    await expect(page.getByTestId('cart-total-Subtotal')).toHaveText('SubtotalRs. 3998.65')
    await expect(page.getByTestId('cart-total-To pay')).toHaveText('To payRs. 3998.65')
    await shot(page, '05-cart-fractions')
    await person.press(page.getByRole('radio', { name: /^Asha Verma \(9876543210\)/ }))
    await person.press(page.getByRole('button', { name: 'Book & Pay Rs. 3998.65 at Lab' }))
    await person.press(page.getByRole('button', { name: 'Make Payment' }))
    // The payment page sits in an iframe, which the page's own finders do not look into.
    const frame = page.frameLocator('[data-testid="payment-web-view"] iframe')
    await expect(frame.getByRole('button', { name: 'Pay Rs. 3998.65' })).toBeVisible()
  })

  test('MRI Brain shows its own tests, its price and where it is done; its cart needs no address', async ({
    page,
    person,
    sandbox,
  }) => {
    await openCatalogue({ page, person }, sandbox)
    await person.type(page.getByLabel('Lab tests, MRI, and CT-SCAN'), 'mri brain')
    await page.keyboard.press('Enter')
    await person.press(listed(page, 'MRI Brain'))
    await expect(page.getByRole('heading', { name: 'MRI Brain' })).toBeVisible()
    await expect(page.getByText('At the hospital only', { exact: true })).toBeVisible()
    await expect(page.getByText('1. Brain tissue (both hemispheres)')).toBeVisible()
    // The line of another test must be absent, which shows that the list belongs to this package
    // and is not one shared by all.
    await expect(page.getByText('3. HBA1C')).toHaveCount(0)
    // 6500 less 10 %.
    await expect(page.getByTestId('lab-details-price')).toHaveAccessibleName('Price Rs. 5850, was Rs. 6500')
    await shot(page, '04-details-mri')
    await person.press(page.getByRole('button', { name: 'Add To Cart' }))
    await person.press(page.getByTestId('lab-details-cart-button'))
    await expect(page.getByTestId('cart-collection-at-hospital')).toBeVisible()
    // Enabled although no address was chosen, unlike the home-collection cart, where the button
    // waits for one.
    await expect(page.getByRole('button', { name: 'Book & Pay Rs. 5850 at Lab' })).toBeEnabled()
  })

  test('a cancelled payment keeps the chosen address for the next try', async ({ page, person, sandbox }) => {
    await openCatalogue({ page, person }, sandbox)
    await person.press(page.getByRole('button', { name: 'Add Lipid Profile' }).locator('visible=true').last())
    await person.press(cartButton(page))
    // A locator is looked up afresh at each use, so the same one finds the address again after the
    // trip to the payment page and back.
    const address = page.getByRole('radio', { name: /^Asha Verma \(9876543210\)/ })
    await person.press(address)
    // 600 less 15 % is 510. This is over 500, so the sample is collected at home and an address is
    // needed.
    await person.press(page.getByRole('button', { name: 'Book & Pay Rs. 510 at Lab' }))
    await person.press(page.getByRole('button', { name: 'Make Payment' }))
    await person.press(
      page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('button', { name: 'Cancel' }),
    )
    await expect(page.getByText('Oops! Your transaction failed!')).toBeVisible()
    await person.press(page.getByRole('button', { name: 'Back To Home' }))

    await person.press(page.getByRole('button', { name: 'Lab tests' }))
    await person.press(cartButton(page))
    await expect(address).toBeChecked()
    await expect(page.getByRole('button', { name: 'Book & Pay Rs. 510 at Lab' })).toBeEnabled()
  })

  test('a paid lab order carries its items and the chosen address; the cart is empty afterwards', async ({
    page,
    person,
    sandbox,
  }) => {
    // Keeps the raw body of each order posted. The listener is set before the payment starts, and
    // the last body is the one opened below.
    const sealed: string[] = []
    page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/place-order') {
        sealed.push(request.postData() ?? '')
      }
    })
    await openCatalogue({ page, person }, sandbox)
    await page.getByRole('button', { name: 'Add Lipid Profile' }).locator('visible=true').last().click()
    await page
      .getByRole('button', { name: 'Add Thyroid Profile (T3, T4, TSH)' })
      .locator('visible=true')
      .last()
      .click()
    await cartButton(page).click()
    await page.getByRole('radio', { name: /^Asha Verma \(9876543210\)/ }).click()
    // 510 for the Lipid Profile and 495 for the Thyroid Profile make 1005.
    await page.getByRole('button', { name: 'Book & Pay Rs. 1005 at Lab' }).click()
    await expect(page.getByText('Please select a payment option of your choice')).toBeVisible()
    await page.getByRole('button', { name: 'Make Payment' }).click()

    const frame: FrameLocator = page.frameLocator('[data-testid="payment-web-view"] iframe')
    // The payment page writes two decimals even for a whole amount, while the app's own button
    // says "Rs. 1005".
    await expect(frame.getByRole('button', { name: 'Pay Rs. 1005.00' })).toBeVisible()
    await shot(page, '10-payment-page')
    // The browser's form post percent-encodes the value; a "+" left bare would read as a space.
    const encReq = (new URLSearchParams(sealed.at(-1)).get('enc_req') ?? '').replace(/ /g, '+')
    // Decrypting works only if passphrase() gives the same value that the app encrypted with;
    // otherwise the test stops here.
    const request = JSON.parse(decryptMessage(encReq, passphrase()))
    // The address follows the five lab-order fields; the one-time ticket comes last.
    expect(Object.keys(request)).toEqual([
      'labTest',
      'userId',
      'mobile',
      'name',
      'email',
      'addressId',
      'ticket',
    ])
    expect(request.labTest.map((t: { name: string }) => t.name)).toEqual([
      'Lipid Profile',
      'Thyroid Profile (T3, T4, TSH)',
    ])
    expect(request.addressId).toBe(1)

    await frame.getByRole('button', { name: 'Pay Rs. 1005.00' }).click()
    await expect(page.getByText('Your lab test is booked')).toBeVisible()
    await expect(page.getByTestId('payment-row-Lipid Profile')).toHaveText('Lipid ProfileRs. 510')
    await expect(page.getByTestId('payment-row-Amount paid')).toContainText('Rs. 1005')
    await shot(page, '11-lab-paid')
    // Asks the sandbox what it stored, so the address is checked at the far end too and not just
    // in the request.
    const orders = await (
      await page.request.get(`${sandbox.url}/__sandbox/lab-orders?mobile=${DEMO_MOBILE}`)
    ).json()
    expect(orders[0].address_id).toBe(1)
    await page.getByRole('button', { name: 'Back To Home' }).click()
    await page.getByRole('button', { name: 'Lab tests' }).click()
    // No count in the name means that the payment emptied the cart; opening it then confirms this.
    await expect(cartButton(page)).toHaveAccessibleName('Cart')
    await cartButton(page).click()
    await expect(page.getByText('Your cart is empty.')).toBeVisible()
  })
})

/**
 * Finds the passphrase the app was given, so that the test can open the request. The .env file is
 * read even when the environment variable is set, so it has to exist.
 */
function passphrase(): string {
  const dotEnv = readFileSync(path.join(__dirname, '..', '.env'), 'utf8')
  // The environment variable wins, even when set to an empty string, because ?? passes over null
  // and undefined alone. With the m flag the pattern matches one line of the file; if there is
  // none, the result is empty.
  return process.env.PAYMENT_PASSPHRASE ?? /^EXPO_PUBLIC_PAYMENT_PASSPHRASE=(.*)$/m.exec(dotEnv)?.[1] ?? ''
}
