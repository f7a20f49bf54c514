import { sendText, type RouteFamily } from '../context'
import { cancelLabOrder, LAB_ORDER_NOT_FOUND, labOrderList, ownLabOrder } from '../labOrders'
import { ownPayment, paymentList, receiptFileName, receiptPdf } from '../payments'

type IdParams = { Params: { id: string } }

/** The patient's lab orders and payments after the payment pages: each patient sees only their own. */
export const labOrderRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  app.get('/api/v1/lab-orders', async (request) => labOrderList(db, request.userId))

  app.get<IdParams>('/api/v1/lab-orders/:id', async (request, reply) => {
    const order = ownLabOrder(db, request.userId, request.params.id)
    return order ?? sendText(reply, 404, LAB_ORDER_NOT_FOUND)
  })

  // Only while it is booked: once the sample is taken the order goes on.
  app.post<IdParams>('/api/v1/lab-orders/:id/cancel', async (request, reply) => {
    const result = cancelLabOrder(db, ctx.now(), request.userId, request.params.id)
    if ('text' in result) return sendText(reply, result.status, result.text)
    const message = result.refund
      ? 'Your lab order is cancelled. Refund started.'
      : 'Your lab order is cancelled.'
    return { message, data: result }
  })

  app.get('/api/v1/payments', async (request) => paymentList(db, request.userId))

  // A PDF made afresh on each request, so its status line is today's.
  app.get<IdParams>('/api/v1/payments/:id/receipt', async (request, reply) => {
    const payment = ownPayment(db, request.userId, request.params.id)
    if (!payment) return sendText(reply, 404, 'This payment was not found.')
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${receiptFileName(payment)}"`)
      .header('x-content-type-options', 'nosniff')
      .send(receiptPdf(payment))
  })
}
