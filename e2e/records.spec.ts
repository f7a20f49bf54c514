/*
 * Follows health records through the app: picking a file, uploading it, finding it in the list,
 * opening, downloading and deleting it. The files are built in memory, go in through pick and come
 * back through download, so they can be compared byte for byte. serverRecords asks the API beside
 * the page, which tells what was stored apart from what shows. PDF views count as drawn once their
 * canvas holds dark pixels. The tests use either a patient who starts with no records or the
 * seeded one with four.
 */
import { readFileSync } from 'node:fs'

import type { APIRequestContext, Page } from '@playwright/test'

import { png, simplePdf } from '../server/pictures'

import { failureLine, injectFault } from './faults'
import { expect, skipIntro, test, type Sandbox } from './fixtures'
import { typeAsPerson } from './person'
import { DEMO_MOBILE, logIn } from './roads'

// A patient of the seed with a profile and no health records.
const MOBILE = '6000000001'

const SHOTS = process.env.E2E_SHOTS_DIR

/** A screenshot for looking at the screens, when a folder for them is set. */
async function shot(page: Page, name: string, settleMs = 0) {
  if (!SHOTS) return
  // Calls made during a fade or a slide pass a wait of their own. It runs only when SHOTS is set,
  // so no later step may count on it.
  if (settleMs) await page.waitForTimeout(settleMs)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await skipIntro(page)
})

/** Signed in, the Reports tab shows (whatever the patient's home lists). */
const signedIn = (mobile = MOBILE) => ({
  mobile,
  // Reports is looked for because the tab is there for both patients, with records or without.
  landed: (page: Page) => page.getByRole('tab', { name: 'Reports' }),
})

/** The patient's records as the server holds them, read with a session of its own. */
async function serverRecords(request: APIRequestContext, sandbox: Sandbox) {
  // The order matters: this call asks for a one-time code, sandbox.otp then reads it, and
  // validate-otp trades it for the token. The page's own session is not used.
  await request.post(`${sandbox.url}/api/v1/login`, { data: { mobile: MOBILE, isOtp: true } })
  const session = await request.post(`${sandbox.url}/api/v1/validate-otp`, {
    data: { mobile: MOBILE, otp: await sandbox.otp(MOBILE) },
  })
  const { token } = (await session.json()) as { token: string }
  const res = await request.get(`${sandbox.url}/api/v1/month-wise-document`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  // The keys are month titles, the same text the list shows as headings, and each holds that
  // month's records.
  return (await res.json()) as Record<string, { type: string; source: string; path: string; name: string }[]>
}

/** Picks `file` through one of the picker popup's rows, as the browser's file chooser gives it. */
async function pick(
  page: Page,
  row: 'Upload file' | 'Upload from gallery',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Works from any screen with an "Add record" button; the tests use it on the reports list and on
  // an appointment. It ends on the Add Record form with nothing sent yet, so the caller still has
  // to press Upload.
  await page.getByRole('button', { name: 'Add record' }).click()
  await expect(page.getByRole('dialog', { name: 'Add Record' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Take a photo' })).toBeVisible()
  await shot(page, '02-picker-popup', 400) // after the popup's fade
  // The wait comes before the press, or the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: row }).click()
  await (await chooser).setFiles(file)
  await expect(page.getByRole('dialog', { name: 'Add Record' })).toBeHidden()
  // title is a const declared further down. That works because pick runs only once the whole
  // module has loaded.
  await expect(title(page)).toHaveText('Add Record')
}

/** The title of the header on top. */
const title = (page: Page) => page.getByTestId('header-title').locator('visible=true')

/** The downloaded file's bytes after a press on "Download". */
async function download(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The upload's toast lies over the button for a while; a person waits for it to go.
  await expect(page.getByText('Record uploaded successfully.')).not.toBeInViewport()
  // Started before the press for the same reason as the file chooser in pick: a quick download
  // would otherwise be missed.
  const started = page.waitForEvent('download')
  await page.getByRole('button', { name: 'Download' }).click()
  const file = await started
  // path() waits for the download to finish, so the bytes read next are complete.
  const saved = await file.path()
  return { name: file.suggestedFilename(), bytes: readFileSync(saved) }
}

/** Whether some pixel of the canvas is not white: the page has been drawn. */
const drawn = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      // Without a 2D context the data is an empty list and the answer is false, so a caller that
      // polls simply tries again.
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
      // Each pixel takes four bytes: red, green, blue and alpha. Only red and alpha are looked at.
      // Black text (0, 0, 0, 255) counts; white (255, 255, 255, 255) does not. An untouched pixel
      // (0, 0, 0, 0) is dark but transparent, and the alpha test keeps it from counting as drawn.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) return true
      return false
    })

const PDF = simplePdf(['Prescription', 'Tolvik Hospital, General Medicine', 'Paracetamol 500 mg twice a day'])
/**
 * Rows with y under 20 get one colour. Below them, stripes ten pixels wide alternate: x = 25 gives
 * 25 % 20 = 5, the light one, and x = 35 gives 15, the dark one.
 */
const PICTURE = png(120, 90, (x, y) =>
  y < 20 ? [37, 99, 235] : x % 20 < 10 ? [240, 240, 240] : [20, 20, 20],
)

test.describe('health records', () => {
  test('a PDF prescription from the file chooser: listed under its month, stored, drawn and downloaded', async ({
    page,
    person,
    request,
    sandbox,
  }) => {
    const scripts: string[] = []
    // Attached before logIn, so the scripts of the first load are in the list too. The later
    // checks read this same array again as it grows.
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())))
    const workers: string[] = []
    page.on('worker', (w) => void workers.push(w.url()))
    await logIn({ page, person }, sandbox, signedIn())
    // pdf.js is not part of the app's first download.
    expect(scripts.filter((url) => /\/pdf-[0-9a-f]+\.js$/.test(url))).toEqual([])
    await page.getByRole('tab', { name: 'Reports' }).click()
    await expect(page.getByText("You don't have any report!")).toBeVisible()
    await shot(page, '01-empty-list')

    await pick(page, 'Upload file', { name: 'prescription.pdf', mimeType: 'application/pdf', buffer: PDF })
    await typeAsPerson(page.getByLabel('Record for'), 'Ravi Verma')
    // The date is today's and stays so: pressing keys in it changes nothing.
    const created = page.getByLabel('Record created')
    // Today's date is read from the field instead of being worked out here, so the check needs no
    // clock or date format of its own.
    const today = await created.inputValue()
    await created.click()
    await page.keyboard.type('01-01-1999')
    await expect(created).toHaveValue(today)
    const report = page.getByRole('radio', { name: 'Report' })
    const prescription = page.getByRole('radio', { name: 'Prescription' })
    // Report is chosen from the start, so the next press has to move the choice and not just add
    // one.
    await expect(report).toHaveAttribute('aria-checked', 'true')
    await prescription.click()
    await expect(prescription).toHaveAttribute('aria-checked', 'true')
    await expect(report).toHaveAttribute('aria-checked', 'false')
    await shot(page, '03-add-record-pdf')
    await page.getByRole('button', { name: 'Upload' }).click()

    await expect(page.getByText('Record uploaded successfully.')).toBeVisible()
    // Read only after the success message, when the upload has been answered; earlier, the server
    // might not hold the record yet.
    const months = await serverRecords(request, sandbox)
    // This patient began with no records, so the first key is the month of this upload. It serves
    // below as the heading to look for.
    const [month] = Object.keys(months)
    expect(months[month]).toEqual([
      expect.objectContaining({
        type: 'Prescription',
        source: 'user',
        name: 'prescription.pdf',
        recordFor: 'Ravi Verma',
      }),
    ])
    await expect(page.getByRole('heading', { name: month })).toBeVisible()
    const card = page.getByRole('button', { name: /^Open record/ })
    await expect(card).toContainText('Record added by you')
    await expect(card).toContainText('For Ravi Verma')
    await expect(card).toContainText('1 Prescription')
    await expect(card).toContainText('prescription.pdf')
    await shot(page, '04-list-with-record')

    await card.click()
    await expect(title(page)).toHaveText('Record Details')
    await expect(page.getByRole('heading', { name: 'Prescription', exact: true })).toBeVisible()
    // Polled, because the heading shows before the PDF has been fetched and drawn.
    await expect.poll(() => drawn(page, 'record-detail-pdf')).toBe(true)
    // Drawn by pdf.js, fetched once a PDF was opened, with its worker from the app's own origin.
    expect(scripts.filter((url) => /\/pdf-[0-9a-f]+\.js$/.test(url))).toHaveLength(1)
    expect(workers.map((url) => new URL(url).pathname)).toContain('/pdf.worker.min.mjs')
    await shot(page, '05-record-detail-pdf')

    await page.getByRole('button', { name: 'Open record' }).click()
    await expect(title(page)).toHaveText('Record')
    await expect.poll(() => drawn(page, 'record-view-pdf')).toBe(true)
    // The message belongs to the download, not to the document having loaded.
    await expect(page.getByText('Record downloaded successfully')).toBeHidden()
    await shot(page, '06-record-view-pdf')
    const file = await download(page)
    // Every byte must match, so a file that was re-encoded or cut short on the way fails.
    expect(file.bytes.equals(PDF)).toBe(true)
    // Saved under the name it was uploaded with, not the server's random one.
    expect(file.name).toBe('prescription.pdf')
    await expect(page.getByText('Record downloaded successfully')).toBeVisible()
    await shot(page, '07-record-view-downloaded', 400)
  })

  test('a picture from the gallery as a report: shown as a picture and downloaded', async ({
    page,
    person,
    request,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox, signedIn())
    // The home screen's tile opens the same list in the main stack.
    await page.getByRole('button', { name: 'Health reports' }).click()
    await expect(title(page)).toHaveText('Health Reports')
    await expect(page.getByText("You don't have any report!")).toBeVisible()
    await shot(page, '00-list-from-home')
    await pick(page, 'Upload from gallery', { name: 'scan.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(page.getByLabel('Picked picture scan.png')).toBeVisible()
    // Only the form is checked, two digits for day and month and four for the year, so the test
    // passes on any date.
    await expect(page.getByLabel('Record created')).toHaveValue(/^\d{2}-\d{2}-\d{4}$/)
    await shot(page, '08-add-record-picture')
    await page.getByRole('button', { name: 'Upload' }).click()

    const card = page.getByRole('button', { name: /^Open record/ })
    await expect(card).toContainText('1 Report')
    // No "Record for" given: the card says nothing of it.
    await expect(card).toHaveAccessibleName(
      'Open record, Record added by you, For yourself, 1 Report, scan.png',
    )
    // flat joins the months into one list. The patient had no records before, so its first entry
    // is this picture.
    const [record] = Object.values(await serverRecords(request, sandbox)).flat()
    // A "Record for" left blank is stored as null, and the card's accessible name then says "For
    // yourself".
    expect(record).toMatchObject({ type: 'Report', name: 'scan.png', recordFor: null })
    await card.click()
    const preview = page.getByTestId('record-detail-image').locator('img')
    // The source must end in the path the server gave for this record, so the picture shown is the
    // stored one and not the local file that was picked.
    await expect(preview).toHaveAttribute('src', new RegExp(`/public/${record.path}$`))
    await shot(page, '09-record-detail-picture')
    await page.getByRole('button', { name: 'Open record' }).click()
    await expect(page.getByTestId('record-view-image')).toBeVisible()
    const file = await download(page)
    expect(file.bytes.equals(PICTURE)).toBe(true)
    expect(file.name).toBe('scan.png')
    await expect(page.getByText('Record downloaded successfully')).toBeVisible()
    await shot(page, '10-record-view-picture')
  })

  test('a file of another kind is refused before it is sent; one the server refuses says why', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox, signedIn())
    await page.getByRole('tab', { name: 'Reports' }).click()
    await page.getByRole('button', { name: 'Add record' }).click()
    const popup = page.getByRole('dialog', { name: 'Add Record' })
    await expect(popup.getByText('PDF, PNG or JPEG files only')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Upload file' }).click()
    // The chooser is kept here, unlike in pick, because its input's accept attribute is read
    // before a file is set.
    const offered = await chooser
    expect(await offered.element().getAttribute('accept')).toBe('application/pdf,image/png,image/jpeg')
    // The accept attribute only guides the browser's file dialog. A text file can still be handed
    // over this way, and the page's own check has to refuse it.
    await offered.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('my notes') })
    await expect(popup.getByRole('alert')).toHaveText(
      '“notes.txt” cannot be uploaded. Choose a PDF, PNG or JPEG file.',
    )
    await shot(page, '11-picker-refused', 400)
    await expect(title(page)).toHaveText('Health Reports')

    // A page of HTML under a PDF's name passes the chooser; the server looks at what it holds.
    const again = page.waitForEvent('filechooser')
    // The refusal left the popup open, so "Upload file" can be pressed again without going through
    // "Add record".
    await page.getByRole('button', { name: 'Upload file' }).click()
    await (
      await again
    ).setFiles({
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('<html>not a report</html>'),
    })
    await expect(popup).toBeHidden()
    await expect(title(page)).toHaveText('Add Record')
    await page.getByRole('radio', { name: 'Invoice' }).click()
    await page.getByRole('button', { name: 'Upload' }).click()
    await expect(page.getByText('Only PDF, PNG and JPEG files can be uploaded.')).toBeVisible()
    // After a refusal the form must be ready for another try: the button works, and the chosen
    // kind and file are still there.
    await expect(page.getByRole('button', { name: 'Upload' })).toBeEnabled()
    await expect(page.getByRole('radio', { name: 'Invoice' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByLabel('Picked file report.pdf')).toBeVisible()
    await shot(page, '11-upload-refused')
  })

  test('the Reports tab has a back arrow to Home, as the back key does', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox, signedIn())
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await expect(title(page)).toHaveText('Health Reports')
    await shot(page, '14-reports-tab-back')
    await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
    // The tab's state is checked because the tab bar shows on both screens; seeing the Home tab
    // alone would not prove the move.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('button', { name: 'Health reports' })).toBeVisible()
  })

  test("the seeded patient's records: the doctor's and their own, by month, newest first", async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox, signedIn(DEMO_MOBILE))
    await page.getByRole('tab', { name: 'Reports' }).click()
    const cards = page.getByRole('button', { name: /^Open record/ })
    // The count waits until the whole list is in. The checks by position below depend on that and
    // on the order, newest first.
    await expect(cards).toHaveCount(4)
    await expect(cards.nth(0)).toHaveAccessibleName(
      /added by you, For Appointment, 1 Report, MRI brain report$/,
    )
    await expect(cards.nth(1)).toHaveAccessibleName(
      /added by doctor, For Appointment, 1 Prescription, Prescription$/,
    )
    await expect(cards.nth(2)).toHaveAccessibleName(
      /added by you, For yourself, 1 Report, Blood test report$/,
    )
    await expect(cards.nth(3)).toHaveAccessibleName(
      /added by doctor, For Appointment, 1 Invoice, Consultation invoice$/,
    )
    await shot(page, '12-seeded-list')
    await cards.nth(3).click()
    await expect(page.getByTestId('record-detail-image').locator('img')).toHaveAttribute(
      'src',
      /\/public\/records\/[0-9a-f]{32}\.png$/,
    )
    await shot(page, '13-seeded-invoice')
  })

  test("an appointment's documents: the patient's upload shows on their tab, and each opens in the record view", async ({
    page,
    person,
    sandbox,
  }) => {
    // The appointment and its document are made before the patient logs in, so both are there when
    // the app first asks. The id finds the right card later.
    const id = await sandbox.appointment(MOBILE, 'tomorrow', '10:00:00')
    await sandbox.document(id, 'Diet plan')
    await logIn({ page, person }, sandbox, signedIn())
    await person.press(page.getByRole('button', { name: 'Menu' }).locator('visible=true'))
    await person.press(page.getByTestId('app-drawer').getByRole('button', { name: 'My Appointments' }))
    await person.press(page.getByTestId(`appointments-card-${id}`).locator('visible=true'))
    await expect(page.getByText('Diet plan')).toBeVisible()

    await pick(page, 'Upload file', { name: 'knee-scan.pdf', mimeType: 'application/pdf', buffer: PDF })
    await person.press(page.getByRole('button', { name: 'Upload' }))
    // Back on the details, on the patient's own tab.
    const own = page.getByRole('button', { name: 'Open knee-scan.pdf' })
    await expect(own).toBeVisible()
    // The doctor's document showed before the upload, so the selected tab must have changed for
    // the new file to be seen.
    await expect(page.getByRole('tab', { name: 'By Patient' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('No health report attached')).toBeHidden()
    await expect(page.getByText('Record uploaded successfully.')).not.toBeInViewport()
    await shot(page, '15-appointment-patient-documents')

    await person.press(own)
    await expect(title(page)).toHaveText('Record')
    await expect.poll(() => drawn(page, 'record-view-pdf')).toBe(true)
    const file = await download(page)
    expect(file.bytes.equals(PDF)).toBe(true)
    expect(file.name).toBe('knee-scan.pdf')
    // Closing the record view leads back to the appointment's details, where the two tabs are.
    await person.press(page.getByRole('button', { name: 'Close' }).locator('visible=true'))

    // The doctor's document opens from its menu too.
    await person.press(page.getByRole('tab', { name: 'By Doctor' }))
    const options = page.getByRole('button', { name: 'Document options' }).locator('visible=true')
    const openItem = page.getByRole('menuitem', { name: 'Open' })
    // A tap during the tabs' slide may be taken by the pager, as on a phone; a person taps again.
    await expect(async () => {
      // The press is made only while the menu is closed, since a retry on an open menu could shut
      // it again. Each step gets 2 seconds, so a lost tap leads to another try well within the 15
      // seconds allowed in all.
      if (!(await openItem.isVisible())) await options.click({ timeout: 2000 })
      await expect(openItem).toBeVisible({ timeout: 2000 })
    }).toPass({ timeout: 15000 })
    await shot(page, '16-document-menu', 300)
    await person.press(openItem)
    await expect(title(page)).toHaveText('Record')
    await expect.poll(() => drawn(page, 'record-view-pdf')).toBe(true)
    await shot(page, '17-doctor-document-view')
  })

  test('the next patient to sign in on the phone sees none of the last one’s records', async ({
    page,
    person,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox, signedIn(DEMO_MOBILE))
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    // The first patient's four records have to be loaded here, or there would be nothing that
    // could show up for the next one.
    await expect(page.getByRole('button', { name: /^Open record/ })).toHaveCount(4)
    await person.press(page.getByRole('button', { name: 'Menu' }).locator('visible=true'))
    await person.press(page.getByTestId('app-drawer').getByRole('button', { name: 'Log Out' }))

    // The next patient's records cannot be fetched: the screen has nothing of its own to show.
    await injectFault(page, '/api/v1/month-wise-document', '500')
    await logIn({ page, person }, sandbox, { ...signedIn(), fromLanding: true })
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    // Waiting for the failure first gives the count below its meaning. Right after the switch,
    // zero cards could just mean that the list had not been drawn yet.
    await expect(failureLine(page).text).toBeVisible()
    await expect(page.getByRole('button', { name: /^Open record/ })).toHaveCount(0)
  })

  test('a record of their own is deleted from its details after a confirmation: gone from the list and the server', async ({
    page,
    person,
    request,
    sandbox,
  }) => {
    await logIn({ page, person }, sandbox, signedIn(DEMO_MOBILE))
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    const cards = page.getByRole('button', { name: /^Open record/ })
    await expect(cards).toHaveCount(4)
    // The file's address is learnt from the page's own request for it, so the wait starts before
    // the record is opened. It is needed again at the end, when the page no longer shows the
    // record.
    const fetched = page.waitForRequest(/\/public\/records\/[0-9a-f]{32}\.pdf$/)
    await person.press(page.getByRole('button', { name: /Blood test report$/ }))
    await expect(title(page)).toHaveText('Record Details')
    const fileUrl = (await fetched).url()
    await expect.poll(() => drawn(page, 'record-detail-pdf')).toBe(true)
    await shot(page, '20-record-details-bin')

    // Keep leaves it; the focus comes back to the bin.
    const bin = page.getByRole('button', { name: 'Delete record' })
    await person.press(bin)
    const dialog = page.getByRole('dialog', { name: 'Delete this record?' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('Blood test report and its file will be removed for good.')
    await shot(page, '21-delete-confirmation', 400)
    await person.press(dialog.getByRole('button', { name: 'Keep' }))
    await expect(dialog).toBeHidden()
    await expect(bin).toBeFocused()

    // The first round ended with Keep, so this press also shows that the dialog can be opened a
    // second time.
    await person.press(bin)
    await person.press(
      page.getByRole('dialog', { name: 'Delete this record?' }).getByRole('button', { name: 'Delete' }),
    )
    await expect(title(page)).toHaveText('Health Reports')
    await expect(page.getByText('Record deleted.')).toBeVisible()
    // One fewer than the four at the start: the chosen record is gone and the others stay.
    await expect(cards).toHaveCount(3)
    await expect(page.getByRole('button', { name: /Blood test report$/ })).toHaveCount(0)
    // Asked of the server directly, outside the page. The 404 shows that the file itself was
    // removed and not just its entry in the list.
    expect((await request.get(fileUrl)).status()).toBe(404)
  })

  test('a delete the server refuses is told, and the record stays', async ({ page, person, sandbox }) => {
    await logIn({ page, person }, sandbox, signedIn(DEMO_MOBILE))
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await person.press(page.getByRole('button', { name: /Blood test report$/ }))
    // Set once the details are open, so that it meets the delete and not the steps leading to it.
    // The body is plain text because the patient is to be shown these very words.
    await injectFault(page, '/api/v1/record', {
      status: 404,
      contentType: 'text/plain',
      body: 'This record was not found.',
    })
    await person.press(page.getByRole('button', { name: 'Delete record' }))
    await person.press(
      page.getByRole('dialog', { name: 'Delete this record?' }).getByRole('button', { name: 'Delete' }),
    )
    await expect(page.getByText('This record was not found.')).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Delete this record?' })).toBeHidden()
    // A successful delete leads back to the list; a refused one closes the dialog but stays on the
    // record, which can still be opened.
    await expect(title(page)).toHaveText('Record Details')
    await expect(page.getByRole('button', { name: 'Open record' })).toBeVisible()
  })

  test("a doctor's record has no bin", async ({ page, person, sandbox }) => {
    await logIn({ page, person }, sandbox, signedIn(DEMO_MOBILE))
    await person.press(page.getByRole('tab', { name: 'Reports' }))
    await person.press(page.getByRole('button', { name: /Consultation invoice$/ }))
    // The picture is awaited first, because a missing bin proves nothing until the details are on
    // screen.
    await expect(page.getByTestId('record-detail-image')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Delete record' })).toHaveCount(0)
  })
})
