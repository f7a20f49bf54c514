import { startRecordingServer } from './recordingServer'

/** One answer a bad network or a broken server gives: a status and a body of a content type. */
export type Fault = { status?: number; type?: string; body: string } | 'drop'

/** A proxy's error page, as a captive portal or a gateway answers. */
export const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>'

/**
 * The answers of a 200 that are not what an operation stores. `nulls` is the operation's own
 * answer with every field null (`{ count: null, data: null }`, or `[{ id: null }]` for a list);
 * from it the wrong kind of container is made too (a list where an object belongs, or the other
 * way round).
 */
export function badAnswers(nulls: object): [string, Fault][] {
  const list = Array.isArray(nulls)
  return [
    ['an HTML page', { type: 'text/html', body: HTML_PAGE }],
    ['malformed JSON', { body: '{"data": [{"id": 1, ' }],
    ['a bare null', { body: 'null' }],
    [
      list ? 'an object where a list belongs' : 'a list where an object belongs',
      { body: JSON.stringify(list ? { data: nulls } : [nulls]) },
    ],
    [list ? 'a list of nulls' : 'an object of nulls', { body: JSON.stringify(nulls) }],
  ]
}

/** The failures with no usable answer at all. */
export const FAILED_REQUESTS: [string, Fault][] = [
  ['a 500 with an HTML page', { status: 500, type: 'text/html', body: HTML_PAGE }],
  ['a dropped connection', 'drop'],
]

/** A server of a few lines that answers every request with the fault it was last given. */
export async function startFaultServer(initial: Fault = { body: '{}' }) {
  let fault = initial
  const server = await startRecordingServer((_req, res) => {
    if (fault === 'drop') return void res.socket?.destroy()
    res.writeHead(fault.status ?? 200, { 'Content-Type': fault.type ?? 'application/json' })
    res.end(fault.body)
  })
  return {
    ...server,
    answerWith(next: Fault) {
      fault = next
    },
  }
}
