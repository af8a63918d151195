// What the club screens share: the club record of the lists, the club page's address
// and the split of a club's articles.
import type { CmsArticle } from '@/components/article'
import { textOf } from '../shared'

export interface Club {
  id?: string | number
  name?: string
  filepath?: string
}

/** The club page of a club tapped in a list. */
export const clubPage = (club: Club) => ({ path: '/find/group/groupDetail', query: { id: textOf(club.id), name: textOf(club.name) } })

/** The first article pinned (isTopping 1, number or text) and the others in their order. */
export function splitPinned(articles: CmsArticle[]): { pinned?: CmsArticle; others: CmsArticle[] } {
  const at = articles.findIndex((a) => String(a.isTopping) === '1')
  if (at < 0) return { others: articles }
  return { pinned: articles[at], others: articles.filter((_, i) => i !== at) }
}
