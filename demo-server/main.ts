// `npm start`: the demo back-end and the built app on one port.
import { serve } from '@hono/node-server'
import { createDemoApp } from './app'
import { DEMO_PASSWORD } from './data/users'
import { serveBuild } from './static'

const port = Number(process.env.PORT ?? 8443)
/**
 * The path is resolved from this module's own location, so the working directory the server is
 * started from doesn't matter.
 */
const root = new URL('../dist/', import.meta.url).pathname

const { app, world } = createDemoApp({ serveStatic: serveBuild(root) })

// With no HOST set, the server listens on loopback only and other machines can't reach it.
serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Velmar管家 demo: http://localhost:${info.port}/`)
  console.log(`Demo accounts (password ${DEMO_PASSWORD}, SMS code ${world.smsCode}):`)
  for (const u of world.users) console.log(`  ${u.mobile}  ${u.account}  ${u.role}`)
})
