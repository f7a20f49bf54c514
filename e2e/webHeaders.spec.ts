/*
 * Checks the security headers first as text on the server's answers, then by what the browser does
 * with them. The browser tests read policyViolations, the fixture's shared list of blocked
 * actions, and empty it once the expected entries have been matched.
 */
import { expect, skipIntro, test } from './fixtures'

test.describe('the web server’s security headers', () => {
  test('every answer carries the policy, nosniff and no referrer', async ({ request, sandbox }) => {
    for (const address of ['/', '/some/screen', '/favicon.ico']) {
      const res = await request.get(address)
      const headers = res.headers()
      // The second argument puts the address in the failure message, since one loop covers three.
      expect(headers['x-content-type-options'], address).toBe('nosniff')
      expect(headers['referrer-policy'], address).toBe('no-referrer')
      const policy = Object.fromEntries(
        headers['content-security-policy'].split(';').map((part) => {
          // The first word becomes the key and the rest the value: "frame-ancestors 'none'" gives
          // frame-ancestors with the value 'none', quotes included.
          const [name, ...values] = part.trim().split(/\s+/)
          return [name, values.join(' ')]
        }),
      )
      expect(policy['script-src']).toBe("'self'")
      expect(policy['connect-src']).toBe(`'self' ${sandbox.url}`)
      expect(policy['frame-src']).toBe(`'self' ${sandbox.url}`)
      expect(policy['frame-ancestors']).toBe("'none'")
    }
  })

  test('the browser enforces it: no injected script runs, no other server is reached', async ({
    page,
    policyViolations,
  }) => {
    await skipIntro(page)
    await page.goto('/')
    await expect(page.getByRole('button', { name: 'Log in with mobile number' })).toBeVisible()
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.appendChild(script)
      // fetch resolves on whatever HTTP status comes back, so true means that a server answered.
      const reached = await fetch('http://127.0.0.1:9/').then(
        () => true,
        () => false,
      )
      return { injected: 'injected' in window, reached }
    })
    // A refused connection would also give reached: false, so the violation text matched below is
    // what shows the policy did the blocking.
    expect(outcome).toEqual({ injected: false, reached: false })
    await expect.poll(() => policyViolations.join('\n')).toMatch(/inline script[^\n]*script-src 'self'/)
    expect(policyViolations.join('\n')).toMatch(/Connecting to 'http:\/\/127\.0\.0\.1:9\/'[^\n]*connect-src/)
    // These were meant to be blocked; the fixture fails a test on any other.
    policyViolations.length = 0
  })

  test('no other site may frame the app', async ({ page, baseURL, policyViolations }) => {
    // A page of another origin (here a data: page) framing the app gets no app in its frame.
    await page.setContent(`<iframe src="${baseURL}/" title="framed"></iframe>`)
    // Polled because the browser may report the violation after setContent has returned.
    await expect.poll(() => policyViolations.join('\n')).toMatch(/Framing[^\n]*frame-ancestors 'none'/)
    await expect(page.frameLocator('iframe[title="framed"]').getByText('Doctor Appointment')).toHaveCount(0)
    policyViolations.length = 0
  })
})
