import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { openDialog, settle } from './helpers'

// Small acts of a user on the sign-in screens, shared by their specs.

type Wrapper = VueWrapper<ComponentPublicInstance>

export { afterFinish, fill } from './helpers'

export const fieldValue = (wrapper: Wrapper, placeholder: string) =>
  (wrapper.find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

export async function tap(wrapper: Wrapper, text: string) {
  const button = wrapper.findAll('button').find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await settle()
}

/** Taps a dialog button, waiting for the dialog: its code loads on first use. */
export async function clickDialog(which: 'confirm' | 'cancel') {
  const button = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`.van-dialog__${which}`)
    if (!found) throw new Error('no dialog open')
    return found
  })
  button.click()
}

export const isToastKind = (kind: 'fail' | 'success') => document.querySelector(`.van-toast--${kind}`) !== null

/** The message of the dialog on screen now ('' when none is open). */
export function openDialogMessage(): string {
  return openDialog()?.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
}
