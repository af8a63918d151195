import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { useStore } from '@/core/store'
import { db, publicUser } from '@mock/data'
import { setDialer } from '@/platform/dialer'
import { createFakeDialer } from './fakes/dialer'
import { setPosition } from '@/platform/position'
import { createFakePosition } from './fakes/position'
import { mountApp, recordRequests, settle, signInAs } from './helpers'

// Acts of a student on the campus-life screens, shared by their specs.

type Wrapper = VueWrapper<ComponentPublicInstance>

/** Signs a demo user in (token and the store's user, as the login leaves them) and opens a screen. */
export async function openAs(path: string, userId = 1, user: Record<string, unknown> = {}) {
  signInAs(userId)
  const dialer = createFakeDialer()
  setDialer(dialer)
  const position = createFakePosition()
  setPosition(position)
  const seen = recordRequests()
  const record = db.users.find((u) => u.id === userId)
  // A screen that calls nothing, so the user is in the store before the screen under test opens.
  const app = await mountApp('/find/play/index')
  useStore().setUserInfo({ ...(record ? publicUser(record) : {}), ...user })
  await app.router.push(path)
  await settle()
  return { ...app, seen, dialer, position }
}

/** The form bodies sent to a path, oldest first. */
export const sent = (seen: ReturnType<typeof recordRequests>, pathEnd: string) =>
  seen.filter((r) => r.url.pathname.endsWith(pathEnd)).map((r) => Object.fromEntries(r.form))

/** Taps the innermost element whose own text is exactly `text`. */
export async function tap(wrapper: Wrapper, text: string) {
  const hits = wrapper.findAll('button, a, [role="button"], .van-cell, .van-tab, span, div').filter((el) => el.text().trim() === text)
  if (hits.length === 0) throw new Error(`nothing to tap reading "${text}"`)
  await hits[hits.length - 1].trigger('click')
  await settle()
}

/** Text of the whole page, teleported popups included. */
export const pageText = () => document.body.textContent ?? ''

/** What Vant's list emits when its end scrolls into view. */
export async function pullUp(wrapper: Wrapper, index = 0) {
  wrapper.findAllComponents({ name: 'van-list' })[index].vm.$emit('load')
  await settle()
}

export async function pullDown(wrapper: Wrapper, index = 0) {
  wrapper.findAllComponents({ name: 'van-pull-refresh' })[index].vm.$emit('refresh')
  await settle()
}

/** Waits for a text to show, as long as the set-up lets every `vi.waitFor` wait. */
export const waitText = (text: string) =>
  vi.waitFor(() => {
    if (!pageText().includes(text)) throw new Error(`"${text}" not shown`)
  })
