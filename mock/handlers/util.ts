import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import qs from 'qs'
import { API_TABLE, type ApiKey } from '@/core/apiTable'
import { formatDateTime } from '@/core/formEncoding'
import { userOfToken, type DemoUser } from '../data'

export const ok = (data: unknown = {}, message = '') => HttpResponse.json({ code: 200, message, data })
export const fail = (message: string, code = 500, data: unknown = {}) => HttpResponse.json({ code, message, data })
const unauthorized = () => fail('登录已过期，请重新登录', 401)

/** A demo picture, drawn as SVG. */
export const svgResponse = (svg: string) => new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })

/** A field the request left out or sent empty. */
export const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** A field as text, empty when it is missing. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const isMobile = (phone: string) => /^1[2-9]\d{9}$/.test(phone)

/** The server's password rule: 6 to 10 characters. */
export const passwordFits = (password: string) => Array.from(password).length >= 6 && Array.from(password).length <= 10

/** The request's fields: the query of a GET, the form body otherwise. */
export async function fields(request: Request): Promise<Record<string, any>> {
  if (request.method === 'GET') return qs.parse(new URL(request.url).search.slice(1))
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    return Object.fromEntries(form.entries())
  }
  return qs.parse(await request.text())
}

function currentUser(request: Request): DemoUser | undefined {
  return userOfToken(request.headers.get('authorization'))
}

type Resolver = (ctx: { request: Request; body: Record<string, any>; user: DemoUser | undefined }) => ReturnType<HttpResponseResolver> | Promise<Response>

/** A handler for one API entry, on whatever base the app was built with. */
export function on(key: ApiKey, resolve: Resolver) {
  const entry = API_TABLE[key]
  const method = entry.method === 'GET' ? http.get : http.post
  return method(`*${entry.path}`, async ({ request }) => {
    // Read from a copy: a handler that passes a request on leaves its body to the next.
    const body = await fields(request.clone())
    return resolve({ request, body, user: currentUser(request) })
  })
}

/** Like `on`, answering 401 when the token is missing or unknown. */
export function signedIn(key: ApiKey, resolve: (ctx: { request: Request; body: Record<string, any>; user: DemoUser }) => ReturnType<Resolver>) {
  return on(key, (ctx) => (ctx.user ? resolve({ ...ctx, user: ctx.user }) : unauthorized()))
}

/** One page of a list, by the app's `offset` and `limit`. */
export function page<T>(items: T[], body: Record<string, any>, defaultLimit = 5): T[] {
  const offset = Math.max(0, Number(body.offset) || 0)
  const limit = Math.max(1, Number(body.limit) || defaultLimit)
  return items.slice(offset, offset + limit)
}

/** The server's clock, in its "YYYY-MM-DD HH:mm:ss". */
export const now = () => formatDateTime(new Date())
