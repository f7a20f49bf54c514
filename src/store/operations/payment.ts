import { checkAnswer, v } from '@/services/answer'
import { api } from '@/services/api'
import { log } from '@/services/log'
import { paymentOptionSchema, type PaymentOption } from '@/services/records'

const ticketAnswer = v.object({ ticket: v.pipe(v.string(), v.minLength(1)) })

/**
 * A one-time ticket for the next payment page, asked for with the bearer token: the page takes a
 * request only with a ticket of the session that is paying. Resolves to the ticket, or to
 * undefined when the request failed; nothing goes into the store.
 */
export const getPaymentTicket = () => async (): Promise<string | undefined> => {
  try {
    const { data } = await api.post('/api/v1/payment-ticket')
    return checkAnswer('payment ticket', ticketAnswer, data).ticket
  } catch (error) {
    log.warn('the payment ticket request failed', error)
    return undefined
  }
}

/**
 * The payment modes the hospital offers, asked for when the payment options open. Resolves to
 * the modes, or to undefined when the request failed; nothing goes into the store.
 */
export const getPaymentOptions = () => async (): Promise<PaymentOption[] | undefined> => {
  try {
    const { data } = await api.get<unknown>('/api/v1/payment-options')
    return checkAnswer('payment options', v.array(paymentOptionSchema), data)
  } catch (error) {
    log.warn('getting the payment options failed', error)
    return undefined
  }
}
