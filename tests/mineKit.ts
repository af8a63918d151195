import { flushPromises } from '@vue/test-utils'
import { db } from '@mock/data'
import { useStore } from '@/core/store'
import type { UserInfo } from '@/core/types'
import { afterFinish, mountApp, signInAs } from './helpers'

// Opening a personal-centre screen as the login leaves a student, shared by its specs.

/** The stored user the login makes of a demo user: the record, with `IDcard` copied when set. */
export function loginRecord(userId: number): UserInfo {
  const { password: _password, ...user } = db.users.find((u) => u.id === userId)!
  return user.iDcard ? { ...user, IDcard: user.iDcard } : { ...user }
}

export async function openScreen(path: string, options: { userId?: number | null; stored?: UserInfo; filepath?: string } = {}) {
  const userId = options.userId === undefined ? 1 : options.userId
  if (userId !== null) signInAs(userId)
  const app = await mountApp('/error/develop')
  const store = useStore()
  if (userId !== null) store.setUserInfo(options.stored ?? loginRecord(userId))
  if (options.filepath) store.setUserPhotoURL(options.filepath)
  await app.router.push(path)
  await flushPromises()
  await afterFinish()
  return { ...app, store }
}

/** The value shown in the cell with this title. */
export const cellValue = (title: string) =>
  [...document.querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)?.querySelector('.van-cell__value')?.textContent?.trim()

export { sent } from './campusKit'
