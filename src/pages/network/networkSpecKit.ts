import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { db, type DemoUser } from '@mock/data'
import { openDialog, signInAs as signIn, settle } from '../../../tests/helpers'

// Acts of a student on the network screens, shared by their specs.

type Wrapper = VueWrapper<ComponentPublicInstance>

/** Signs a demo user in the way the login leaves it, and gives its record in the data set. */
export function signInAs(userId: number): DemoUser {
  signIn(userId)
  const user = db.users.find((u) => u.id === userId)
  if (!user) throw new Error(`no demo user ${userId}`)
  return user
}

/** Taps the innermost element whose own text is exactly `text` (buttons, links, rows). */
export async function tap(wrapper: Wrapper, text: string) {
  const hits = wrapper.findAll('button, a, [role="button"], .van-cell, span').filter((el) => el.text().trim() === text)
  if (hits.length === 0) throw new Error(`nothing to tap reading "${text}"`)
  await hits[hits.length - 1].trigger('click')
  await settle()
}

export { afterFinish, fill } from '../../../tests/helpers'

export function dialogTitle(): string {
  return openDialog()?.querySelector('.van-dialog__header')?.textContent?.trim() ?? ''
}

export function dialogHtml(): string {
  return openDialog()?.querySelector('.van-dialog__message')?.innerHTML.trim() ?? ''
}

export async function answerDialog(which: 'confirm' | 'cancel') {
  await vi.waitFor(() => {
    if (!openDialog()) throw new Error('no dialog open')
  })
  openDialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
  await settle()
}
