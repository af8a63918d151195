import { createReadStream, existsSync, statSync } from 'node:fs'
import { createGzip } from 'node:zlib'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}

const WORKERS = ['demoWorker.js', 'mockServiceWorker.js']

const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json'])

/**
 * Serves a built folder on loopback; returns the server and its address. `onServe` hears
 * each file served; `compress` sends text gzip-compressed, as a web server would.
 */
export function serveStatic(root: string, onServe?: (file: string) => void, compress = false): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '')
    let file = join(root, path)
    // The demo's worker (and the library's worker it loads) is registered beside the page,
    // whatever folder the page was opened at.
    const worker = WORKERS.find((name) => path.endsWith(`/${name}`))
    if (worker && !existsSync(file)) file = join(root, worker)
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    onServe?.(file)
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
    if (compress && TEXT.has(extname(file))) {
      res.setHeader('Content-Encoding', 'gzip')
      createReadStream(file).pipe(createGzip()).pipe(res)
    } else createReadStream(file).pipe(res)
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` })
    }),
  )
}
