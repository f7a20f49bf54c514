import type { FastifyReply } from 'fastify'

import type { RouteFamily, SandboxContext } from '../context'
import { decryptMessage, encryptMessage } from '../payment/crypto'
import {
  abortOrder,
  completeOrder,
  confirmRefusal,
  findOrder,
  openOrder,
  readRequest,
  type PageName,
  type PaymentResult,
} from '../payment/orders'
import { errorPage, payAtHospitalPage, placeOrderPage, resultPage, type PageError } from '../payment/pages'
import { issueTicket } from '../payment/tickets'

/** The pay-at-hospital page's answer to a lab order. */
export const LAB_PAID_ONLINE = 'A lab order is paid online.'

export const PAYMENT_OPTIONS = [
  { label: 'Pay Online', value: 'PG' },
  { label: 'Pay at Hospital', value: 'COD' },
  { label: 'Wallet', value: 'WALLET' },
]

type FormBody = Record<string, unknown> | undefined

function page(ctx: SandboxContext, reply: FastifyReply, status: number, html: string): FastifyReply {
  return (
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      // The web app shows the pages in a frame; nobody else may.
      .header('content-security-policy', `frame-ancestors 'self' ${ctx.appOrigins.join(' ')}`)
      .send(html)
  )
}

/**
 * The app posts `enc_req` without percent-encoding, and a form parser reads a "+" as a space.
 * Base64 has no spaces, so any space is turned back into the "+" it was.
 */
function requestText(ctx: SandboxContext, body: FormBody): string {
  const value = body?.enc_req
  return typeof value === 'string' ? decryptMessage(value.replace(/ /g, '+'), ctx.passphrase) : ''
}

function sendResult(ctx: SandboxContext, reply: FastifyReply, result: PaymentResult): FastifyReply {
  // Sealed afresh on every answer: a new salt each time.
  const message = encryptMessage(JSON.stringify(result), ctx.passphrase)
  return page(ctx, reply, 200, resultPage(result, message, ctx.appOrigins))
}

/** An error page that also tells the app, sealed like a result, that nothing was ordered. */
function refuse(ctx: SandboxContext, reply: FastifyReply, status: number, text: string): FastifyReply {
  const failure: PageError = { order_status: 'Failure', page_error: true, status_message: text }
  const message = encryptMessage(JSON.stringify(failure), ctx.passphrase)
  return page(ctx, reply, status, errorPage(text, { message, appOrigins: ctx.appOrigins }))
}

/** The payment page paths: public, as they are loaded by a web view without the bearer token. */
export const PAYMENT_PAGE_ROUTES = (['place-order', 'pay-at-hospital'] as const).flatMap((name) => [
  `POST /api/v1/${name}`,
  `POST /api/v1/${name}/confirm`,
  `POST /api/v1/${name}/cancel`,
])

export const paymentRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  app.get('/api/v1/payment-options', async () => PAYMENT_OPTIONS)

  // Asked for with the bearer token just before a payment page is opened; the app adds it to the
  // sealed request, so the page knows the request comes from this user's session.
  app.post('/api/v1/payment-ticket', async (request) => ({
    ticket: issueTicket(db, ctx.now(), request.userId, request.sessionHash),
  }))

  const pages: [PageName, typeof placeOrderPage][] = [
    ['place-order', placeOrderPage],
    ['pay-at-hospital', payAtHospitalPage],
  ]
  for (const [name, render] of pages) {
    app.post<{ Body: FormBody }>(`/api/v1/${name}`, async (request, reply) => {
      const text = requestText(ctx, request.body)
      if (!text) return refuse(ctx, reply, 400, 'This payment request could not be read.')
      const order = readRequest(db, ctx.now(), text, ctx.openBookingsPerPatient)
      if (typeof order === 'string') return refuse(ctx, reply, 400, order)
      // Lab orders are paid online; the app offers no other mode for them.
      if (name === 'pay-at-hospital' && order.kind === 'lab') return refuse(ctx, reply, 400, LAB_PAID_ONLINE)
      const held = openOrder(db, ctx.now(), name, order)
      return page(ctx, reply, 200, render(order, held.order_id, held.token))
    })

    app.post<{ Body: FormBody }>(`/api/v1/${name}/confirm`, async (request, reply) => {
      const order = findOrder(db, name, request.body?.order)
      if (!order) return refuse(ctx, reply, 404, 'This payment was not found.')
      // Refused before anything is paid; the order stays open for a Cancel.
      const refusal = confirmRefusal(db, ctx.now(), order, ctx.openBookingsPerPatient)
      if (refusal) return refuse(ctx, reply, 409, refusal)
      return sendResult(ctx, reply, completeOrder(db, ctx.now(), order))
    })

    app.post<{ Body: FormBody }>(`/api/v1/${name}/cancel`, async (request, reply) => {
      const order = findOrder(db, name, request.body?.order)
      if (!order) return refuse(ctx, reply, 404, 'This payment was not found.')
      return sendResult(ctx, reply, abortOrder(db, ctx.now(), order))
    })
  }
}
