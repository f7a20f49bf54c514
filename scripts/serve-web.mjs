// Serves the web export (dist/) on 127.0.0.1:${PORT:-8081} as a production host would: the
// precompressed copies (scripts/finish-web.mjs) by the browser's Accept-Encoding, hashed files
// cached for good, index.html never, and the security headers below on every answer. Unknown
// paths fall back to index.html so a reload on any screen address still opens the app. The API
// address is the one the export was built with (EXPO_PUBLIC_API_URL, as in .env unless set).
import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { createRequire } from 'node:module'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..', process.env.WEB_DIR ?? 'dist')
if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run \`npm run web:build\` first.`)
  process.exit(1)
}

createRequire(import.meta.url)('./loadEnv.js').loadEnv()
const apiOrigin = new URL(process.env.EXPO_PUBLIC_API_URL).origin
// The crash reports' service, when the export sends them (EXPO_PUBLIC_SENTRY_DSN, as for the build).
const reportsOrigin = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? new URL(process.env.EXPO_PUBLIC_SENTRY_DSN).origin
  : ''

/**
 * The security headers of every answer. Scripts only from this origin; the app talks to and frames
 * only itself and the API (whose payment pages it shows in a frame and posts its form to), and
 * talks to the crash reports' service; no site may frame the app. Styles may be inline:
 * react-native-web writes its styles at run time.
 * Pictures come from the API or as data: addresses (doctor and profile pictures).
 */
function securityHeaders(api, reports) {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${api}`,
    "font-src 'self' data:",
    `connect-src 'self' ${[...new Set([api, reports].filter(Boolean))].join(' ')}`,
    `frame-src 'self' ${api}`,
    `form-action 'self' ${api}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  }
}

// Metro names bundles and assets after their content ("index-<32 hex>.js", "icon.<32 hex>.png").
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i

/** The caching rule of a served file. */
function cacheControl(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

const headers = securityHeaders(apiOrigin, reportsOrigin)
const app = Fastify()
app.addHook('onSend', async (_request, reply) => {
  reply.headers(headers)
})
await app.register(fastifyStatic, {
  root,
  wildcard: true,
  preCompressed: true,
  cacheControl: false,
  setHeaders(reply, file) {
    reply.header('cache-control', cacheControl(file))
  },
})
app.setNotFoundHandler((request, reply) => {
  if (request.method === 'GET' && !path.extname(request.url.split('?')[0]))
    return reply.header('cache-control', 'no-cache').sendFile('index.html')
  return reply.code(404).send('Not found')
})

const port = Number(process.env.PORT ?? 8081)
await app.listen({ host: '127.0.0.1', port })
console.log(`Web app on http://127.0.0.1:${port}`)
