// `npm start`: the demo back-end and the built app on one port.
import { readFile } from 'node:fs/promises'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createDemoApp } from './app'
import { DEMO_PASSWORD } from './data/users'

const port = Number(process.env.PORT ?? 8443)
const root = new URL('../dist/', import.meta.url).pathname

const { app, world } = createDemoApp({
  serveStatic: (hono) => {
    hono.use('/*', serveStatic({ root }))
    hono.get('*', async (c) => c.html(await readFile(root + 'index.html', 'utf8')))
  },
})

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Velmar管家 demo: http://localhost:${info.port}/`)
  console.log(`Demo accounts (password ${DEMO_PASSWORD}, SMS code ${world.smsCode}):`)
  for (const u of world.users) console.log(`  ${u.mobile}  ${u.account}  ${u.role}`)
})
