import type { FastifyInstance } from 'fastify'

import { sendText } from './context'

/** One item of an envelope: its header and its payload (parsed when it is JSON). */
export interface EnvelopeItem {
  header: Record<string, unknown>
  payload: unknown
}

/** A crash report's envelope as it came in, and read. */
export interface ReceivedEnvelope {
  projectId: string
  receivedAt: number
  /** The body exactly as sent, for tests that look for what must not be in it. */
  raw: string
  header: Record<string, unknown>
  items: EnvelopeItem[]
}

// Enough for any one test's reports; older ones give way.
const KEEP = 100

function json(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Reads the reporting service's envelope format: a header line of JSON, then per item a header
 * line and a payload, either `length` bytes long or up to the next line break. Null when the
 * body is not an envelope.
 */
export function parseEnvelope(body: Buffer): Pick<ReceivedEnvelope, 'header' | 'items'> | null {
  let at = 0
  const line = () => {
    const end = body.indexOf(0x0a, at)
    const text = body.subarray(at, end === -1 ? body.length : end).toString('utf8')
    at = end === -1 ? body.length : end + 1
    return text
  }
  const header = json(line())
  if (!header || typeof header !== 'object' || Array.isArray(header)) return null
  const items: EnvelopeItem[] = []
  while (at < body.length) {
    const headerLine = line()
    if (headerLine.trim() === '') continue
    const itemHeader = json(headerLine)
    if (!itemHeader || typeof itemHeader !== 'object' || Array.isArray(itemHeader)) return null
    const { length } = itemHeader as { length?: unknown }
    let payload: string
    if (typeof length === 'number') {
      payload = body.subarray(at, at + length).toString('utf8')
      at += length
      if (body[at] === 0x0a) at += 1
    } else {
      payload = line()
    }
    items.push({ header: itemHeader as Record<string, unknown>, payload: json(payload) })
  }
  return { header: header as Record<string, unknown>, items }
}

/**
 * Test hooks: the reporting service's envelope address, as a DSN of
 * `http://<key>@<sandbox host>/__sandbox/sentry/<project>` makes the app's SDK post to, and the
 * envelopes received since the last reset. The web app posts them from the browser as plain text
 * (a request that needs no preflight); the Android SDK as `application/x-sentry-envelope`; any
 * type is taken as it stands.
 */
export function crashReceiverRoutes(app: FastifyInstance): { clear(): void } {
  const received: ReceivedEnvelope[] = []

  app.register(async (scope) => {
    scope.removeAllContentTypeParsers()
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
    scope.post<{ Params: { projectId: string } }>(
      '/__sandbox/sentry/api/:projectId/envelope/',
      async (request, reply) => {
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0)
        const envelope = parseEnvelope(body)
        if (!envelope) return sendText(reply, 400, 'The body is not an envelope.')
        received.push({
          projectId: request.params.projectId,
          receivedAt: Date.now(),
          raw: body.toString('utf8'),
          ...envelope,
        })
        if (received.length > KEEP) received.splice(0, received.length - KEEP)
        return { id: envelope.header.event_id ?? null }
      },
    )
  })

  app.get('/__sandbox/sentry/envelopes', async () => received)

  return {
    clear() {
      received.length = 0
    },
  }
}
