// Serves the web export (dist/) on 127.0.0.1:${PORT:-8081}; unknown paths fall back to index.html
// so a reload on any screen address still opens the app.
import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(fileURLToPath(import.meta.url), '..', '..', process.env.WEB_DIR ?? 'dist')
if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run \`npm run web:build\` first.`)
  process.exit(1)
}

const app = Fastify()
await app.register(fastifyStatic, { root, wildcard: true })
app.setNotFoundHandler((request, reply) => {
  if (request.method === 'GET' && !path.extname(request.url.split('?')[0]))
    return reply.sendFile('index.html')
  return reply.code(404).send('Not found')
})

const port = Number(process.env.PORT ?? 8081)
await app.listen({ host: '127.0.0.1', port })
console.log(`Web app on http://127.0.0.1:${port}`)
