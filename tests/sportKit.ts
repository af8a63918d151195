import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useStore } from '@/core/store'
import type { UserInfo } from '@/core/types'
import { mountApp, signInAs } from './helpers'

// Shared steps of the sport screens' specs.

export const STUDENT: UserInfo = { id: 1, name: '林晓', account: '20210001', sex: 2 }

/** Signs the demo student in, lands on a first screen, then opens `path` (and the ones before it). */
export async function openSport(path: string | string[], user: UserInfo = STUDENT, filepath = '') {
  signInAs(Number(user.id) || 1)
  const app = await mountApp('/error/develop')
  const store = useStore()
  store.setUserInfo(user)
  store.filepath = filepath
  for (const p of Array.isArray(path) ? path : [path]) await app.router.push(p)
  await flushPromises()
  return { ...app, store }
}

/** Clicks the element with this aria label. */
export function press(label: string) {
  const el = document.querySelector<HTMLElement>(`[aria-label="${label}"]`)
  if (!el) throw new Error(`nothing labelled "${label}"`)
  el.click()
}

/** The track service answers every track query with this reply, as the real one would. */
export const trackAnswers = (reply: Record<string, unknown>) => server.use(http.get('*/api/v3/track/gettrack', () => HttpResponse.json(reply)))

export { answerDialog, dialogTitle, tap } from './networkKit'
