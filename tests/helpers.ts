import { vi } from 'vitest'
import { DOMWrapper, flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { FINISH_DELAY } from '@/core/http'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, type Router } from 'vue-router'
import { nextTick, type Component } from 'vue'
import { Dialog, Toast } from 'vant'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { createAppRouter } from '@/app/router'
import App from '@/app/App.vue'
import ViewBox from '@/components/ViewBox.vue'
import MyHeader from '@/components/MyHeader.vue'
import { install as installTools } from '@/core/tools'
import { requestsAnswered } from './requests'

export interface SeenRequest {
  method: string
  url: URL
  headers: Headers
  body: string
  form: URLSearchParams
}

/** A request as the tests read it: the fields of a GET from its query, of anything else from its body. */
async function seenRequest(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url)
  const body = await request.clone().text()
  return { method: request.method, url, headers: request.headers, body, form: new URLSearchParams(request.method === 'GET' ? url.search : body) }
}

/** Resolves with the next request to a path (the app's own client, seen at the network). */
export function waitForRequest(method: string, pathEnd: string): Promise<SeenRequest> {
  return new Promise((resolve) => {
    const listener = ({ request }: { request: Request }) => {
      if (request.method !== method.toUpperCase() || !new URL(request.url).pathname.endsWith(pathEnd)) return
      server.events.removeListener('request:start', listener)
      void seenRequest(request).then(resolve)
    }
    server.events.on('request:start', listener)
  })
}

/** Records every request the app sends from now on. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = []
  server.events.on('request:start', async ({ request }) => void seen.push(await seenRequest(request)))
  return seen
}

/** The forms of the recorded requests to a path, as plain records, in the order sent. */
export function formsSent(seen: SeenRequest[], pathEnd: string): Record<string, string>[] {
  return seen.filter((r) => r.url.pathname.endsWith(pathEnd)).map((r) => Object.fromEntries(r.form))
}

export function freshPinia() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

export interface AppHarness {
  router: Router
  wrapper: ReturnType<typeof mount>
}

/** The whole app (root, real routes and guard, store, services) on a memory history. */
export async function mountApp(path = '/', options: { attachTo?: HTMLElement } = {}): Promise<AppHarness> {
  const pinia = freshPinia()
  const router = createAppRouter(createMemoryHistory())
  const wrapper = mount(App, {
    attachTo: options.attachTo ?? document.body.appendChild(document.createElement('div')),
    global: {
      plugins: [pinia, router, Toast, Dialog, { install: installTools }],
      components: { 'view-box': ViewBox, 'my-header': MyHeader },
    },
  })
  await router.push(path)
  await router.isReady()
  await settle()
  return { router, wrapper }
}

/** One component with the app's services, for widget tests. */
export function mountWithApp<T extends Component>(component: T, options: ComponentMountingOptions<T> = {}) {
  const pinia = freshPinia()
  const router = createAppRouter(createMemoryHistory())
  return mount(component, {
    ...options,
    global: {
      plugins: [pinia, router, Toast, Dialog, { install: installTools }],
      components: { 'view-box': ViewBox, 'my-header': MyHeader },
      ...(options.global ?? {}),
    },
  } as ComponentMountingOptions<T>)
}

/** Text of the toast currently shown, if any. */
export function toastText(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'),
  )
  return shown?.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
}

/** Waits for the toast (a teleported component) to render its latest state. */
export async function shownToast(): Promise<string> {
  await nextTick()
  await nextTick()
  return toastText()
}

export function dialogMessage(): string {
  return document.querySelector('.van-dialog .van-dialog__message')?.textContent?.trim() ?? ''
}

/** Stores a token the demo server knows, as a signed-in phone would have. */
export function signInAs(userId = 1, token = `test-token-${userId}`): string {
  db.tokens.set(token, userId)
  localStorage.setItem('accessToken', token)
  return token
}

/**
 * The dialog showing now, if any: Vant leaves closed dialogs in the body while they
 * fade out, and reuses one element for the next.
 */
export function openDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (el) => el.style.display !== 'none' && !el.classList.contains('van-dialog-bounce-leave-active'),
  )
}

/**
 * Lets what an action started play out: promises, and the answers of the requests it
 * sent (bounded, so a reply the test holds back on purpose does not hold the test).
 */
export async function settle(limit = 1000) {
  await flushPromises()
  await requestsAnswered(limit)
  await flushPromises()
}

/** Lets the HTTP client's finishing step (and the toast it shows or clears) run; needs fake timers. */
export async function afterFinish() {
  await settle()
  await vi.advanceTimersByTimeAsync(FINISH_DELAY)
  await flushPromises()
}

/** Types into the field with this placeholder. */
export async function fill(wrapper: { find: ReturnType<typeof mount>['find'] }, placeholder: string, value: string) {
  const input = wrapper.find(`[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error(`no field "${placeholder}"`)
  await input.setValue(value)
}

const IMPLICIT_ROLES: Record<string, string> = {
  button: 'button, [role="button"]',
  tab: '[role="tab"]',
  link: 'a[href], [role="link"]',
  checkbox: 'input[type="checkbox"], [role="checkbox"]',
  radio: 'input[type="radio"], [role="radio"]',
  textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="password"], input[type="search"], textarea, [role="textbox"]',
  dialog: '[role="dialog"]',
}

/** The name a user (or a screen reader) knows an element by: its label, else its text, else its placeholder. */
function accessibleName(el: Element): string {
  const labelledBy = el.getAttribute('aria-labelledby')
  const label =
    el.getAttribute('aria-label') ??
    (labelledBy ? document.getElementById(labelledBy)?.textContent : undefined) ??
    (el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : undefined)
  return (label ?? el.textContent ?? '').trim() || (el.getAttribute('placeholder') ?? '')
}

type Scope = { element: Element } | Element | Document

/** Every element of this role named `name` (all of that role without one), in document order. */
export function allByRole(scope: Scope, role: string, name?: string | RegExp): DOMWrapper<HTMLElement>[] {
  const root = scope instanceof Element || scope instanceof Document ? scope : scope.element
  const matches = (text: string) => name === undefined || (typeof name === 'string' ? text === name : name.test(text))
  return [...root.querySelectorAll<HTMLElement>(IMPLICIT_ROLES[role] ?? `[role="${role}"]`)]
    .filter((el) => matches(accessibleName(el)))
    .map((el) => new DOMWrapper(el))
}

/** The one element of this role named `name`, as a user would find it; fails the test when there is none. */
export function byRole(scope: Scope, role: string, name: string | RegExp): DOMWrapper<HTMLElement> {
  const hits = allByRole(scope, role, name)
  if (hits.length === 0) throw new Error(`no ${role} named "${String(name)}"`)
  return hits[0]
}
