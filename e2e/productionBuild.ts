import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import type { Server } from 'node:http'
import type { BrowserContext, Route } from 'playwright-core'
import { getResponse } from 'msw'
import { handlers } from '@mock/handlers'
import { reset } from '@mock/data'
import { serveStatic } from './server'

// The production build, as a student's phone runs it: its own chunks, style sheets and
// start-up, with no demo server inside. The school's server is played outside the page,
// here in the test process, by the demo's own request handlers and data set; the page
// meets it over the network, as it meets the real one.

const root = resolve(import.meta.dirname, '..')

/** Builds the production bundle into its own folder and serves it on loopback. */
export async function serveProduction(): Promise<{ server: Server; url: string }> {
  const outDir = resolve(root, 'dist-e2e')
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit' })
  return serveStatic(outDir)
}

/**
 * Answers the page's calls to outside hosts from the demo's handlers (from a fresh data
 * set); a call they do not know fails, as on a phone without a connection.
 */
export async function playSchoolServer(context: BrowserContext) {
  reset()
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, async (route: Route) => {
    const asked = route.request()
    const origin = (await asked.headerValue('origin')) ?? '*'
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': (await asked.headerValue('access-control-request-headers')) ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    }
    if (asked.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
    const body = asked.postDataBuffer()
    const request = new Request(asked.url(), { method: asked.method(), headers: await asked.allHeaders(), body: body && asked.method() !== 'GET' ? new Uint8Array(body) : undefined })
    const answer = await getResponse(handlers, request)
    if (!answer) return route.abort()
    const headers = { ...Object.fromEntries(answer.headers), ...cors }
    return route.fulfill({ status: answer.status, headers, body: Buffer.from(await answer.arrayBuffer()) })
  })
}
