// The column calls every column screen makes. None of them toasts or shows a loading
// tip: a failed answer leaves the screen as it was.

import { usePagedList, type PageParams } from '@/composables/usePagedList'
import type { CmsArticle } from './types'
import { FINISH_DELAY, getColumnArticles, getModuleColumns, type ModuleColumns } from '@/pages/content/api'

type ColumnId = string | number

/** The reply of `getCmsByModule` for a module name; an empty record when it failed. */
export async function columnsOfModule(name: string): Promise<ModuleColumns> {
  try {
    const reply = await getModuleColumns(name)
    return reply.ok ? reply.data : { list: [] }
  } catch {
    return { list: [] }
  }
}

/** One page of a column's articles (`cmsCloumnId` is the server's spelling); undefined when it failed. */
export function columnArticles(columnId: ColumnId, page: PageParams): Promise<CmsArticle[] | undefined> {
  return getColumnArticles(columnId, page).then((reply) => (reply.ok ? reply.data : undefined))
}

/**
 * A column's articles, five at a time. `column` gives the column id for the first page
 * (creation and pull-down ask it again); no id leaves the list empty.
 */
export function useColumnArticles(column: () => Promise<ColumnId | undefined> | ColumnId | undefined) {
  let columnId: ColumnId | undefined
  return usePagedList<CmsArticle>(async (page) => {
    if (page.offset === 0) columnId = await column()
    if (columnId === undefined || columnId === null || String(columnId) === '') return []
    return columnArticles(columnId, page)
  })
}

/** A toast after the client's finishing step, which would otherwise clear it at once. */
export function toastAfterFinish(show: () => void) {
  setTimeout(show, FINISH_DELAY + 20)
}
