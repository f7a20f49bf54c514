import { checkAnswer, v } from '@/services/answer'
import { api } from '@/services/api'
import { log } from '@/services/log'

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
