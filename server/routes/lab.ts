/*
 * Registers the paged, searchable lab-test catalogue and the featured list, checking the query
 * before '../labTests' reads the database.
 */
import { sendText, type RouteFamily } from '../context'
import { featuredLabTests, labTestPage } from '../labTests'

type CatalogueQuery = { page?: string; q?: string }

export const labRoutes: RouteFamily = (app, ctx) => {
  const { db } = ctx

  // Ten packages a page, from page 1; a search text narrows them by name and description.
  app.get<{ Querystring: CatalogueQuery }>('/api/v1/lab-test', async (request, reply) => {
    const page = request.query.page === undefined ? 1 : Number(request.query.page)
    // `Number` turns "two" into NaN, "1.5" into a fraction and an empty value into 0, so this one
    // check refuses them all.
    if (!Number.isSafeInteger(page) || page < 1) return sendText(reply, 400, 'Enter a valid page number.')
    const search = typeof request.query.q === 'string' ? request.query.q.trim() : ''
    if (search.length > 100) return sendText(reply, 400, 'The search text is too long.')
    return labTestPage(db, page, search)
  })

  app.get('/api/v1/featured-lab-test', async () => featuredLabTests(db))
}
