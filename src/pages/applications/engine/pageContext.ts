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

/** Adds a widget's callback to one of its page's lists for as long as the widget is shown. */
function join<T>(listOf: (page: PageContext) => T[], item: T) {
  const page = inject(KEY, undefined)
  if (!page) return
  const list = listOf(page)
  list.push(item)
  onBeforeUnmount(() => {
    const at = list.indexOf(item)
    if (at >= 0) list.splice(at, 1)
  })
}

/**
 * Joins the page's save step, before the kind's checks and the completeness check (for
 * widgets: write what the widget holds into the model, or refuse with a toast of its own).
 */
export function onBeforeSave(step: SaveStep) {
  join((page) => page.steps, step)
}

/** Runs after an edit page's record has replaced the model (and its codes became text). */
export function onRecordLoaded(hook: (record: ApplicationRecord) => void) {
  join((page) => page.loadedHooks, hook)
}
