import { constants as zlibConstants } from 'node:zlib'

import compress from '@fastify/compress'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'

import { requireBearer } from './auth'
import { CLIENT_CHECKS_PER_HOUR, CLIENT_CODES_PER_HOUR, hourlyBudget } from './clientLimits'
import { MULTIPART_LIMITS } from './limits'
import { sendText, type RouteFamily, type SandboxContext } from './context'
import { openDb, type SeedSize } from './db'
import { DEFAULT_OPEN_BOOKINGS_PER_PATIENT } from './holds'
import { addressRoutes } from './routes/addresses'
import { appointmentRoutes } from './routes/appointments'
import { doctorRoutes } from './routes/doctors'
import { fileRoutes } from './routes/files'
import { labRoutes } from './routes/lab'
import { labOrderRoutes } from './routes/labOrders'
import { memberRoutes } from './routes/members'
import { paymentRoutes } from './routes/payment'
import { recordRoutes } from './routes/records'
import { reviewRoutes } from './routes/reviews'
import { signInRoutes } from './routes/signIn'
import { userRoutes } from './routes/user'
import { testHookRoutes } from './testHooks'

export interface SandboxOptions {
  /** A database file, or ':memory:'. */
  db: string
  passphrase: string
  appOrigins: string[]
  /** Adds the /__sandbox/* routes that tests use to read codes and reset the data. */
  testHooks: boolean
  now?: () => number
  /** A development run (the test hooks are one too): the one-time codes are printed on the console. */
  dev?: boolean
  /** Keeps the OTP lines off the console even in a development run. */
  quiet?: boolean
  /** Code requests and code checks allowed per client address an hour (30 and 60). */
  clientCodesPerHour?: number
  clientChecksPerHour?: number
  /** 'large' adds thousands of doctors and bookings, for load tests. */
  seedSize?: SeedSize
  /** How many upcoming appointments a patient may have at a time (5 unless set). */
  openBookingsPerPatient?: number
}

/** The route families; a new family is one more entry. */
const routeFamilies: RouteFamily[] = [
  signInRoutes,
  userRoutes,
  memberRoutes,
  doctorRoutes,
  appointmentRoutes,
  paymentRoutes,
  recordRoutes,
  fileRoutes,
  reviewRoutes,
  labRoutes,
  addressRoutes,
  labOrderRoutes,
]

export async function buildApp(options: SandboxOptions): Promise<FastifyInstance> {
  const realNow = options.now ?? Date.now
  // With the test hooks, a reset may set the clock to a fixed instant from which it flows on, so a
  // test of dated screens reads the same days whatever the day it runs.
  let offset = 0
  const now = options.testHooks ? () => realNow() + offset : realNow
  const setClock = (at: number | null) => {
    offset = at === null ? 0 : at - realNow()
  }
  const seedSize = options.seedSize ?? 'demo'
  const db = openDb(options.db, now(), seedSize)
  const ctx: SandboxContext = {
    db,
    now,
    setClock: options.testHooks ? setClock : undefined,
    passphrase: options.passphrase,
    appOrigins: options.appOrigins,
    // A code on the console would sign anyone in who can read the server's logs.
    say: options.quiet || !(options.dev || options.testHooks) ? () => {} : (line) => console.log(line),
    seedSize,
    openBookingsPerPatient: options.openBookingsPerPatient ?? DEFAULT_OPEN_BOOKINGS_PER_PATIENT,
    uploadParts: new Map(),
    clientCodes: hourlyBudget(options.clientCodesPerHour ?? CLIENT_CODES_PER_HOUR, now),
    clientChecks: hourlyBudget(options.clientChecksPerHour ?? CLIENT_CHECKS_PER_HOUR, now),
  }

  // No request logger: it would print Authorization headers and tokens.
  const app = Fastify({ logger: false })
  app.addHook('onClose', async () => db.close())

  // CORS goes first so that refusals (401, 404) carry its headers and the web app can read them.
  await app.register(cors, {
    origin: options.appOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    // The wait before another one-time code may be asked for, which the sign-in screens count down.
    exposedHeaders: ['Retry-After'],
    // Browsers keep a preflight's answer this long instead of asking before every request.
    maxAge: 600,
  })
  // Answers over 1 KB go brotli or gzip when the client takes them (the browser and Android's HTTP
  // stack both do): the appointment and record lists shrink to a fifth. The doctor lists come
  // compressed already and pass as they are; request bodies are read as sent.
  await app.register(compress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  })
  await app.register(formbody)
  // The limits hold while the body streams in: a sixth part, a second file or a field past 1 KB is
  // refused without buffering the rest of the request.
  await app.register(multipart, { limits: MULTIPART_LIMITS })

  // A JSON content type with no body (a bodiless POST) reads as no body rather than a 400.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined)
    try {
      done(null, JSON.parse(body as string))
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined)
    }
  })

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    if (status === 500) console.error('Sandbox error:', error.message)
    return sendText(reply, status, status === 500 ? 'Something went wrong on the sandbox.' : error.message)
  })
  // API answers are one patient's data: no browser or proxy keeps a copy. An answer that set its own
  // policy (a doctor list revalidated by its tag, a public picture) keeps it.
  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith('/public/') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store')
    }
  })
  app.setNotFoundHandler((_request, reply) => sendText(reply, 404, 'Not found.'))

  requireBearer(app, ctx)
  for (const family of routeFamilies) family(app, ctx)
  if (options.testHooks) testHookRoutes(app, ctx)

  return app
}
