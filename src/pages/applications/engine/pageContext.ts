import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import type { ApplicationRecord, KindDescriptor, PageMode } from '../kinds/types'

/** What a widget's save step answers: stop (it has told the student why), or the award list to check. */
export type SaveStepResult = { stop: true } | { awardList: unknown } | void

export type SaveStep = (ctx: { model: ApplicationRecord; mode: 'form' | 'edit' }) => SaveStepResult

export interface PageContext {
  kind: KindDescriptor
  mode: PageMode
  steps: SaveStep[]
  loadedHooks: Array<(record: ApplicationRecord) => void>
}

const KEY: InjectionKey<PageContext> = Symbol('application page')

export function providePage(kind: KindDescriptor, mode: PageMode): PageContext {
  const ctx: PageContext = { kind, mode, steps: [], loadedHooks: [] }
  provide(KEY, ctx)
  return ctx
}

function usePage(): PageContext | undefined {
  return inject(KEY, undefined)
}

/**
 * Joins the page's save step, before the kind's checks and the completeness check (for
 * widgets: write what the widget holds into the model, or refuse with a toast of its own).
 */
export function onBeforeSave(step: SaveStep) {
  const page = usePage()
  if (!page) return
  page.steps.push(step)
  onBeforeUnmount(() => {
    const at = page.steps.indexOf(step)
    if (at >= 0) page.steps.splice(at, 1)
  })
}

/** Runs after an edit page's record has replaced the model (and its codes became text). */
export function onRecordLoaded(hook: (record: ApplicationRecord) => void) {
  const page = usePage()
  if (!page) return
  page.loadedHooks.push(hook)
  onBeforeUnmount(() => {
    const at = page.loadedHooks.indexOf(hook)
    if (at >= 0) page.loadedHooks.splice(at, 1)
  })
}

/** The kind and page mode a widget is shown on. */
export function useApplicationPage(): { kind: KindDescriptor; mode: PageMode } | undefined {
  const page = usePage()
  return page ? { kind: page.kind, mode: page.mode } : undefined
}
