import { sendText, type RouteFamily } from './context'
import { reset } from './db'
import { RESEND_WAIT_MS } from './otpLimits'

/** Test-only routes, registered only when the sandbox runs with SANDBOX_TEST_HOOKS=1. */
export const testHookRoutes: RouteFamily = (app, ctx) => {
  // The last code issued for the number, whether or not it is still good.
  app.get<{ Querystring: { mobile?: string } }>('/__sandbox/otp', async (request, reply) => {
    const row = ctx.db.prepare('SELECT code FROM otps WHERE mobile = ?').get(request.query.mobile ?? '') as
      { code: string } | undefined
    if (!row) return sendText(reply, 404, 'No code was issued for this number.')
    return { otp: row.code }
  })

  // As if the app's resend countdown had run out, so a test can resend at once.
  app.post<{ Body: { mobile?: string } | undefined }>('/__sandbox/resend-wait-over', async (request) => {
    ctx.db
      .prepare('UPDATE otps SET issued_at = issued_at - ? WHERE mobile = ?')
      .run(RESEND_WAIT_MS, request.body?.mobile ?? '')
    return { success: true }
  })

  app.post('/__sandbox/reset', async () => {
    reset(ctx.db, ctx.now(), ctx.seedSize)
    return { success: true }
  })
}
