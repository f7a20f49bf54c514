/*
 * Follows lab orders after they are paid for: to their report, to their cancellation and refund,
 * and to the receipts under My Payments. The helpers walk the two payment roads and the drawer
 * menu from home, so a test has to be back at home before it calls one. The long first test
 * carries the transaction numbers and the order's id from screen to screen, and compares them with
 * the text of the downloaded PDFs. The second test has the sandbox make its order directly, and
 * the third starts with no order at all.
 */
import { readFile } from 'node:fs/promises'

import type { Locator, Page } from '@playwright/test'

import { pdfText } from '../server/pdfText'
import { expect, skipIntro, test, type Road } from './fixtures'
import { DEMO_MOBILE, freeSlot, logIn, paymentPage, shown } from './roads'

// Set to a folder to keep a picture of each screen of the road, for looking at.
const SHOTS = process.env.E2E_SHOTS_DIR

async function shot(page: Page, name: string) {
  if (!SHOTS) return
  // Lets the screen come to rest before the picture. Without a folder the function has already
  // returned, so an ordinary run does not wait here.
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${SHOTS}/lab-orders-${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

/** The value beside a label on the payment result. */
const resultRow = (page: Page, label: string) =>
  shown(page, `payment-row-${label}`).getByTestId('payment-row-value')

/**
 * Looks for the entry inside the drawer, so that a button of the same name on the screen behind it
 * is not pressed.
 */
async function fromMenu({ page, person }: Road, entry: string) {
  await person.press(page.getByRole('button', { name: 'Menu' }).locator('visible=true'))
  await person.press(page.getByTestId('app-drawer').getByRole('button', { name: entry }))
}

/** Presses `button` and reads the PDF the browser downloads: its file name and text. */
async function download(page: Page, press: () => Promise<void>) {
  // The waiting starts before the press and is awaited after it; the other way round, a quick
  // download could be over before anyone listened.
  const downloading = page.waitForEvent('download')
  await press()
  const file = await downloading
  // path() resolves once the download has finished, so the PDF is read whole.
  const { text, pages } = await pdfText(await readFile(await file.path()))
  return { name: file.suggestedFilename(), text, pages }
}

/** From home: the blood count into the cart, paid online; the payment result is shown. */
async function payLabOrder({ page, person }: Road) {
  await person.press(page.getByRole('button', { name: 'Lab tests' }))
  await person.press(
    page.getByRole('button', { name: 'Add Complete Blood Count (CBC)' }).locator('visible=true').last(),
  )
  // Wants exactly one item, so the cart must be empty when this road begins.
  await person.press(page.getByRole('button', { name: /^Cart, 1 item$/ }).locator('visible=true'))
  // 350 less 10 %: under Rs. 500 the sample is taken at the hospital.
  await person.press(page.getByRole('button', { name: 'Book & Pay Rs. 315 at Lab' }))
  await person.press(page.getByRole('button', { name: 'Make Payment' }))
  await person.press(paymentPage(page).getByRole('button', { name: 'Pay Rs. 315.00' }))
  await expect(page.getByText('Your lab test is booked')).toBeVisible()
}

/** From home: the first general physician's first free slot tomorrow, paid online. */
async function payDoctorBooking({ page, person }: Road) {
  await person.press(page.getByRole('button', { name: 'Book appointment' }))
  await person.press(page.getByRole('button', { name: 'General Medicine' }))
  await person.press(page.getByRole('button', { name: 'MYSELF' }))
  await person.press(
    page
      .getByRole('button', { name: /^Book Appointment with / })
      .locator('visible=true')
      .first(),
  )
  await person.press(page.getByRole('button', { name: 'Book Now' }))
  // The days are counted from today at 0, so 1 is tomorrow, whose slots do not run out as today
  // goes on.
  await person.press(shown(page, /^slots-day-/).nth(1))
  await person.press(freeSlot(page))
  await person.press(shown(page, 'slots-book-button'))
  await person.press(page.getByRole('button', { name: 'Make Payment' }))
  // The fee depends on the doctor, so any amount is accepted on the button.
  await person.press(paymentPage(page).getByRole('button', { name: /^Pay Rs\. / }))
  await expect(page.getByText('Your appointment booked successfully')).toBeVisible()
}

const card = (page: Page, testId: RegExp | string): Locator => shown(page, testId)

test('a paid lab order is followed to its report; both payments give their receipts', async ({
  page,
  person,
  sandbox,
}) => {
  // Two payments, a report and three receipts in one test need more than the usual time.
  test.setTimeout(120000)
  const road = { page, person }
  await logIn(road, sandbox)

  await payLabOrder(road)
  // Read while the result is on screen; the number is needed later, for the order's details and
  // for the receipt.
  const labTransaction = (await resultRow(page, 'Transaction No.').textContent()) ?? ''
  await shot(page, '01-result')
  await person.press(shown(page, 'payment-lab-orders-button'))
  const order = card(page, /^lab-orders-card-/)
  await expect(order).toHaveCount(1)
  await expect(order.getByText('Booked', { exact: true })).toBeVisible()
  await expect(order.getByText('Complete Blood Count (CBC)')).toBeVisible()
  await expect(order.getByText('At the hospital')).toBeVisible()
  await expect(order.getByText('Rs. 315')).toBeVisible()
  await shot(page, '02-list')
  // The id is the tail of the card's test id: "lab-orders-card-12" gives 12. The sandbox call and
  // the report's title below both need it.
  const orderId = Number(((await order.getAttribute('data-testid')) ?? '').replace('lab-orders-card-', ''))

  // The laboratory takes the sample and writes its report.
  await sandbox.labOrderStatus(orderId, 'Report ready')
  // The order is opened after the sandbox has changed it, so the details are expected to show the
  // new status and not the "Booked" seen in the list.
  await person.press(order)
  await expect(shown(page, 'lab-order-status')).toHaveText('Report ready')
  // With the report ready, the earlier step of taking the sample must count as done as well.
  await expect(shown(page, 'lab-order-step-Sample collected')).not.toContainText('Not yet')
  await expect(page.getByText(labTransaction)).toBeVisible()
  await shot(page, '03-details')
  await person.press(page.getByRole('button', { name: 'View report' }))
  // A canvas appears once a page of the PDF is drawn, which says more than that the viewer opened.
  await expect(shown(page, 'record-view-pdf').locator('canvas').first()).toBeVisible()
  await shot(page, '04-report')

  // Closed, then back through the details and the list to home, and on to the reports.
  await person.press(page.getByRole('button', { name: 'Close' }).locator('visible=true'))
  // The amount stands twice on the details; waiting for both makes sure the report has closed
  // before Back is pressed.
  await expect(page.getByText('Rs. 315').locator('visible=true')).toHaveCount(2)
  for (let i = 0; i < 2; i++)
    await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  await person.press(page.getByRole('tab', { name: 'Reports' }))
  const report = page.getByText(`For Lab order #${orderId}`).locator('visible=true')
  await expect(report).toBeVisible()
  await expect(page.getByText('Record added by the lab').locator('visible=true').first()).toBeVisible()
  await shot(page, '05-health-records')

  await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  // The doctor's road starts at home, so home has to be there first.
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
  await payDoctorBooking(road)
  const doctorTransaction = (await resultRow(page, 'Transaction No.').textContent()) ?? ''
  // Leaves the bare number, which is brought to two decimals further down for the receipts.
  const doctorAmount = ((await resultRow(page, 'Amount paid').textContent()) ?? '').replace('Rs. ', '')
  const fromResult = await download(page, () =>
    person.press(page.getByRole('button', { name: 'Download receipt' })),
  )
  expect(fromResult.name).toBe(`Tolvik-receipt-${doctorTransaction}.pdf`)
  expect(fromResult.text).toContain(`Transaction No.: ${doctorTransaction}`)
  await shot(page, '06-doctor-result')
  await person.press(page.getByRole('button', { name: 'Back To Home' }))

  await fromMenu(road, 'My Payments')
  const payments = card(page, /^payments-card-/)
  // One payment for the lab order and one for the doctor. The later one stands first: the doctor
  // at 0, the lab order at 1.
  await expect(payments).toHaveCount(2)
  await expect(payments.first().getByText(/^Appointment with Dr\. /)).toBeVisible()
  await expect(payments.nth(1).getByText('Lab tests: Complete Blood Count (CBC)')).toBeVisible()
  await shot(page, '07-payments')
  // The result may show a whole amount without decimals while the receipt has two, so 500 becomes
  // "500.00" before the comparison.
  for (const [index, transaction, amount] of [
    [0, doctorTransaction, Number(doctorAmount).toFixed(2)],
    [1, labTransaction, '315.00'],
  ] as const) {
    // Each button is looked for within its own card, so a receipt given for the wrong payment
    // fails on its name and its number.
    const receipt = await download(page, () =>
      person.press(payments.nth(index).getByRole('button', { name: /^Download receipt/ })),
    )
    expect(receipt.name).toBe(`Tolvik-receipt-${transaction}.pdf`)
    expect(receipt.pages).toBe(1)
    expect(receipt.text).toContain(`Amount: Rs. ${amount}`)
    expect(receipt.text).toContain(`Transaction No.: ${transaction}`)
    expect(receipt.text).toContain('Patient: Asha Verma')
  }
})

test('a booked lab order is cancelled after its confirmation, and its refund is shown', async ({
  page,
  person,
  sandbox,
}) => {
  // Made before the login and without the payment screens, so this test depends on the cancelling
  // alone.
  const { id } = await sandbox.labOrder(DEMO_MOBILE, [3])
  await logIn({ page, person }, sandbox)
  await fromMenu({ page, person }, 'My Lab Orders')
  await person.press(card(page, `lab-orders-card-${id}`))
  await person.press(page.getByRole('button', { name: 'Cancel order' }))
  const dialog = page.getByRole('dialog', { name: 'Cancel this lab order?' })
  await expect(dialog).toBeVisible()
  await shot(page, '08-cancel-dialog')
  // The button that opened the dialog and the one that confirms have the same name, so this one is
  // looked for inside the dialog.
  await person.press(dialog.getByRole('button', { name: 'Cancel order' }))
  await expect(page.getByText('Refund started', { exact: true })).toBeVisible()
  await expect(shown(page, 'lab-order-status')).toHaveText('Cancelled')
  // A cancelled order must not offer to be cancelled again.
  await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0)
  await shot(page, '09-cancelled')
  await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  // The list was loaded before the cancelling, so it too has to take up the new status.
  await expect(card(page, `lab-orders-card-${id}`).getByText('Cancelled', { exact: true })).toBeVisible()
})

test('with no lab orders, the list leads to the catalogue', async ({ page, person, sandbox }) => {
  await logIn({ page, person }, sandbox)
  await fromMenu({ page, person }, 'My Lab Orders')
  await expect(page.getByText('You have no lab orders yet.')).toBeVisible()
  await shot(page, '10-empty')
  await person.press(page.getByRole('button', { name: 'Browse lab tests' }))
  await expect(
    page
      .getByTestId('lab-card-title')
      .filter({ hasText: 'Complete Blood Count (CBC)' })
      .locator('visible=true'),
  ).toBeVisible()
  // Back past the list to home, and on to the payments.
  for (let i = 0; i < 2; i++)
    await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  // Confirms that both steps back led home before the menu is opened from there.
  await expect(page.getByRole('button', { name: 'Book appointment' })).toBeVisible()
  await fromMenu({ page, person }, 'My Payments')
  await expect(page.getByText('You have made no payments yet.')).toBeVisible()
  await shot(page, '11-payments-empty')
})
