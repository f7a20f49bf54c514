import { originalPositionFor, sourceContentFor, TraceMap } from '@jridgewell/trace-mapping'
import type { APIRequestContext, Page } from '@playwright/test'

import { DEMO_ADDRESS, DEMO_MEMBERS } from '../server/seed'

import { expect, skipIntro, test, type Person, type Sandbox } from './fixtures'
import { signInThroughApi } from './session'
import { DEMO_MOBILE, logIn } from './roads'

// The health details the profile shows in this test, beyond the seed's name and age.
const PROFILE = {
  name: 'Asha Verma',
  gender: 'Female',
  email: 'asha.verma@example.in',
  dob: '1991-04-02',
  bloodGroup: 'AB-',
  height: '163 cm',
  weight: '58 kg',
  maritalStatus: 'Married',
  address: '7 Residency Road, Shanthala Nagar',
}

type Frame = { filename?: string; function?: string; lineno?: number; colno?: number }
type Envelope = {
  raw: string
  items: { header: { type: string }; payload: Record<string, unknown> }[]
}
type ErrorReport = {
  exception: { values: { type: string; value: string; stacktrace: { frames: Frame[] } }[] }
  debug_meta?: { images: { code_file: string; debug_id: string }[] }
}

/** The envelopes the sandbox's receiver holds that carry an error report. */
async function errorReports(request: APIRequestContext, sandbox: Sandbox) {
  const res = await request.get(`${sandbox.url}/__sandbox/sentry/envelopes`)
  expect(res.ok()).toBe(true)
  const envelopes = (await res.json()) as Envelope[]
  return envelopes.filter((e) => e.items.some((item) => item.header.type === 'event'))
}

async function openDrawer(page: Page, person: Person) {
  await person.press(page.getByRole('button', { name: 'Menu' }).locator('visible=true').first())
  const drawer = page.getByTestId('app-drawer')
  await expect(drawer).toBeInViewport()
  return drawer
}

test('a screen that throws is reported, scrubbed, with a stack that reads as the app', async ({
  page,
  person,
  request,
  sandbox,
}) => {
  // The profile holds health details, set up through the API.
  const setup = await signInThroughApi(request, sandbox, DEMO_MOBILE)
  const saved = await request.put(`${sandbox.url}/api/v1/profile`, {
    data: PROFILE,
    headers: { Authorization: `Bearer ${setup.token}` },
  })
  expect(saved.ok()).toBe(true)

  // The token the app signs its requests with, as it goes over the wire.
  const tokens = new Set<string>()
  page.on('request', (sent) => {
    const bearer = /^Bearer (\S+)$/.exec(sent.headers()['authorization'] ?? '')
    if (bearer) tokens.add(bearer[1])
  })

  // This build fails on purpose only for a sandbox on this machine, and only on the Contact page.
  await skipIntro(page)
  await page.goto('/?renderFault=ContactUsScreen')
  await logIn({ page, person }, sandbox, {
    fromLanding: true,
    landed: (p) => p.getByRole('tab', { name: 'Home' }),
  })
  const code = await sandbox.otp(DEMO_MOBILE)

  // The patient looks at their profile and their family before the failure.
  let drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: PROFILE.name, exact: true }))
  await expect(page.getByTestId('profile-bloodGroup-value').locator('visible=true')).toHaveText(
    PROFILE.bloodGroup,
  )
  await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Members' }))
  await expect(page.getByText(`Name: ${DEMO_MEMBERS[0].name}`)).toBeVisible()
  await person.press(page.getByRole('button', { name: 'Back' }).locator('visible=true'))
  expect(tokens.size).toBeGreaterThan(0)

  // A library that logs what it was handed: its line becomes a breadcrumb of the report.
  const [token] = tokens
  await page.evaluate(
    ({ token, code, profile }) =>
      console.info(
        'answer',
        { token, otp: code, mobile: '9876543210', UserProfile: profile },
        `Bearer ${token}`,
      ),
    { token, code, profile: PROFILE },
  )

  drawer = await openDrawer(page, person)
  await person.press(drawer.getByRole('button', { name: 'Contact Us' }))
  await expect(page.getByText('Oops!')).toBeVisible()
  if (process.env.E2E_SHOTS_DIR)
    await page.screenshot({ path: `${process.env.E2E_SHOTS_DIR}/crash-error-page.png` })

  await expect.poll(async () => (await errorReports(request, sandbox)).length).toBe(1)
  const [envelope] = await errorReports(request, sandbox)
  const report = envelope.items.find((item) => item.header.type === 'event')!.payload as ErrorReport

  // The failure itself, with frames in the export's files (the SDK names them "app:///<file>", as
  // the reporting service knows the uploaded bundles).
  const [exception] = report.exception.values
  expect(exception.value).toBe('Render fault asked for by the address (test builds only)')
  const frames = exception.stacktrace.frames.filter((f) => /^app:\/\/\/[\w-]+\.js$/.test(f.filename ?? ''))
  expect(frames.length).toBeGreaterThan(3)
  for (const frame of frames) {
    expect(frame).toMatchObject({
      function: expect.any(String),
      lineno: expect.any(Number),
      colno: expect.any(Number),
    })
  }

  // Read through the export's source map, found by the debug id the report names for its file, as
  // the reporting service does: the throwing frame is the app's own function in its own file.
  const top = frames[frames.length - 1]
  const image = report.debug_meta?.images.find((i) => i.code_file === top.filename)
  expect(image?.debug_id).toBeTruthy()
  const mapRes = await request.get(`/_expo/static/js/web/${top.filename!.slice('app:///'.length)}.map`)
  expect(mapRes.ok()).toBe(true)
  const map = (await mapRes.json()) as { debugId: string }
  expect(map.debugId).toBe(image!.debug_id)
  const trace = new TraceMap(map as never)
  const original = originalPositionFor(trace, { line: top.lineno!, column: top.colno! - 1 })
  expect(original.source).toMatch(/src\/app\/renderFault\.tsx$/)
  const source = sourceContentFor(trace, original.source!)!.split('\n')
  expect(source[original.line! - 1]).toContain("throw new Error('Render fault")
  expect(
    source
      .slice(0, original.line! - 1)
      .reverse()
      .find((l) => /^function /.test(l)),
  ).toMatch(/^function FaultyScreen\(/)

  // Nothing of the session, the code or the patient's details left the page.
  const raw = envelope.raw
  for (const secret of [...tokens, setup.token]) expect(raw).not.toContain(secret)
  expect(raw).not.toMatch(new RegExp(`(?<![\\d.:])${code}(?![\\d.])`))
  const personal = [
    DEMO_MOBILE,
    PROFILE.name,
    PROFILE.email,
    PROFILE.dob,
    `"${PROFILE.bloodGroup}"`,
    PROFILE.address,
    PROFILE.height,
    PROFILE.weight,
    DEMO_MEMBERS[0].name,
    DEMO_MEMBERS[0].mobile,
    DEMO_MEMBERS[0].email,
    DEMO_MEMBERS[1].name,
    DEMO_ADDRESS.address,
  ]
  for (const value of personal) expect(raw, value).not.toContain(value)
  // The library's line was there, scrubbed.
  expect(raw).toContain('"otp":"[redacted]"')
})
