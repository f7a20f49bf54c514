import http from 'node:http'
import type { AddressInfo } from 'node:net'

export type Received = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }

/**
 * A few-line HTTP server for the tests that must see exactly what went over the wire, or must
 * show a fault the sandbox never makes (a 500, a broken body, a dropped connection).
 */
export async function startRecordingServer(
  answer: (req: Received, res: http.ServerResponse) => void = (_req, res) => res.end('{}'),
) {
  const received: Received[] = []
  const server = http.createServer((req, res) => {
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      const entry = { method: req.method, url: req.url, headers: req.headers, body }
      received.push(entry)
      answer(entry, res)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

/** The address of a port nothing listens on: requests to it fail without a reply. */
export async function closedPortUrl(): Promise<string> {
  const srv = await startRecordingServer()
  await srv.close()
  return srv.url
}
