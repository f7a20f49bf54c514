/*
 * Lets the signed-in user list, add, change and delete postal addresses. An id from the request is
 * first resolved to one of the caller's own addresses, and a body is first turned into checked
 * fields; only then is anything written. The list in the answer is read back after the write.
 */
import {
  addressList,
  deleteAddress,
  insertAddress,
  ownAddress,
  readAddress,
  updateAddress,
} from '../addresses'
import { sendText, type RouteFamily } from '../context'

type AddressBody = Record<string, unknown> | undefined

const NOT_YOURS = 'This address was not found.'

/** Every answer is the caller's whole address list, oldest first. */
export const addressRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  app.get('/api/v1/user/addresses', async (request) => addressList(db, request.userId))

  app.post<{ Body: AddressBody }>('/api/v1/user/address', async (request, reply) => {
    // The result is either the fields or a string saying why they are refused, hence the type
    // test. A missing body is read as an empty object.
    const fields = readAddress(request.body ?? {})
    if (typeof fields === 'string') return sendText(reply, 400, fields)
    insertAddress(db, request.userId, fields)
    return addressList(db, request.userId)
  })

  app.put<{ Body: AddressBody }>('/api/v1/user/address', async (request, reply) => {
    // Must come before the update, which is given no user id and relies on this check. Bad fields
    // for another patient's address therefore answer 404, not 400.
    const id = ownAddress(db, request.userId, request.body?.id)
    if (id === undefined) return sendText(reply, 404, NOT_YOURS)
    const fields = readAddress(request.body ?? {})
    if (typeof fields === 'string') return sendText(reply, 400, fields)
    updateAddress(db, id, fields)
    return addressList(db, request.userId)
  })

  app.delete<{ Querystring: { id?: string } }>('/api/v1/user/address', async (request, reply) => {
    const id = ownAddress(db, request.userId, request.query.id)
    if (id === undefined) return sendText(reply, 404, NOT_YOURS)
    deleteAddress(db, id)
    return addressList(db, request.userId)
  })
}
