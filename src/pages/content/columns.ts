// The column calls every column screen makes. None of them toasts or shows a loading
// tip: a failed answer leaves the screen as it was.

import { FINISH_DELAY } from '@/core/http'
import { usePagedList, type PageParams } from '@/composables/usePagedList'
import { listOf, recordOf } from '@/core/reply'
import type { CmsArticle, CmsColumn } from './types'
import { call } from '@/pages/content/api'

type ColumnId = string | number

interface ModuleReply {
  cmsColumn?: unknown
  cmsColumnList?: unknown
}

/** The reply of `getCmsByModule` for a module name; an empty record when it failed. */
export async function columnsOfModule(name: string): Promise<{ column?: CmsColumn; list: CmsColumn[] }> {
  try {
    const res = await call('getCmsByModule', { name })
    if (!res.success) return { list: [] }
    const data = recordOf<ModuleReply>(res.data)
    const column = typeof data.cmsColumn === 'object' && data.cmsColumn !== null ? (data.cmsColumn as CmsColumn) : undefined
    return { column, list: listOf<CmsColumn>(data.cmsColumnList) }
  } catch {
    return { list: [] }
  }
}

/** One page of a column's articles (`cmsCloumnId` is the server's spelling); undefined when it failed. */
export function columnArticles(columnId: ColumnId, page: PageParams): Promise<CmsArticle[] | undefined> {
  return call('getCmsArticleByColumnId', { offset: page.offset, limit: page.limit, cmsCloumnId: columnId }).then((res) =>
    res.success ? listOf<CmsArticle>(recordOf<{ cmsArticleList?: unknown }>(res.data).cmsArticleList) : undefined,
  )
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
