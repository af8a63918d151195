import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { db } from '@mock/data'
import { useStore } from '@/core/store'
import { loadKind } from '@/pages/applications/kinds'
import { isWidget, type ApplicationRecord, type DetailCellSpec } from '@/pages/applications/kinds/types'
import { cellText } from '@/pages/applications/engine/records'
import { mountApp, openDialog, settle as settleRequests, signInAs } from './helpers'

// Acts of a student on the application screens, shared by their specs.

/** Signs the demo student in (the store holding the user as the login leaves it) and opens a route. */
export async function openAs(path: string, user: Record<string, unknown> | null = null) {
  signInAs(1)
  const app = await mountApp('/error/develop')
  const demo = db.users.find((u) => u.id === 1)!
  useStore().setUserInfo(user ?? { id: 1, name: demo.name, account: demo.account, phone: demo.phone })
  await app.router.push(path)
  await screen(path.split('/')[1])
  return app
}

const PAGE_OF: Record<string, string> = { index: 'index', applicationForm: 'form', info: 'detail', updatePage: 'edit' }

/** Waits until the lazily loaded screen is up and its first calls have answered. */
export async function screen(folderOrPage: string) {
  const page = PAGE_OF[folderOrPage] ?? folderOrPage
  await vi.waitFor(() => {
    if (!document.querySelector(`[data-page="${page}"]`)) throw new Error(`no ${page} screen`)
  })
  await settle()
}

/** Lets an action play out: promises, the requests it sent, and timers due now. */
export async function settle() {
  await settleRequests()
  await vi.advanceTimersByTimeAsync(0)
  await settleRequests()
}

/** The field (input or text area) of the labelled row. */
export function fieldOf(label: string): HTMLInputElement | HTMLTextAreaElement {
  const cell = [...document.querySelectorAll('.van-field')].find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)
  const input = cell?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no field "${label}"`)
  return input
}

export async function type(label: string, value: string) {
  const input = fieldOf(label)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Opens the labelled field's bottom date picker and confirms the day it shows. */
export async function pickDate(label: string) {
  fieldOf(label).closest<HTMLElement>('.van-field')!.click()
  await settle()
  const confirm = await vi.waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].filter((p) => p.style.display !== 'none')
    const button = shown.at(-1)?.querySelector<HTMLElement>('.van-picker__confirm')
    if (!button) throw new Error('no date picker open')
    return button
  })
  confirm.click()
  await settle()
}

/** Taps the element whose own text is exactly `text` (the last one found: the topmost screen's). */
export async function tapText(text: string) {
  const hits = [...document.querySelectorAll<HTMLElement>('button, [role="button"], .van-tab, .van-radio, .van-cell, span')].filter(
    (el) => el.textContent?.trim() === text,
  )
  if (hits.length === 0) throw new Error(`nothing to tap reading "${text}"`)
  hits[hits.length - 1].click()
  await settle()
}

export async function confirmDialog(which: 'confirm' | 'cancel' = 'confirm') {
  await vi.waitFor(() => {
    if (!openDialog()) throw new Error('no dialog open')
  })
  openDialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
  await settle()
}

/** The text a kind's labelled detail cell shows for a record. */
export async function detailText(kindName: string, label: string, record: ApplicationRecord): Promise<string> {
  const kind = await loadKind(kindName)
  const cell = kind.detail.find((c) => !isWidget(c) && c.label === label) as DetailCellSpec
  return cellText(cell, record)
}

/** The cells of a detail page as label → value. */
export function detailCells(): Array<[string, string]> {
  return [...document.querySelectorAll('.detail-page .van-cell')].map((cell) => [
    cell.querySelector('.van-cell__title')?.textContent?.trim() ?? '',
    cell.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
  ])
}

/** The application panels of the selected tab. */
export function panels(): HTMLElement[] {
  const active = [...document.querySelectorAll('.van-tab')].findIndex((t) => t.classList.contains('van-tab--active'))
  const panel = document.querySelectorAll('[role="tabpanel"]')[active]
  return panel ? [...panel.querySelectorAll<HTMLElement>('.application-list__panel')] : []
}

export const panelTitles = () => panels().map((p) => p.querySelector('.application-list__title')?.textContent?.trim() ?? '')

/** Taps "保存草稿" (0) or "提交" (1), whatever the buttons show while busy. */
export async function tapFooter(which: 0 | 1) {
  const buttons = document.querySelectorAll<HTMLButtonElement>('.page-footer__button')
  buttons[buttons.length - 2 + which].click()
  await flushPromises()
}
