import type { CmsArticle } from '@/pages/content/types'

/** The first article pinned (isTopping 1, number or text) and the others in their order. */
export function splitPinned(articles: CmsArticle[]): { pinned?: CmsArticle; others: CmsArticle[] } {
  const at = articles.findIndex((a) => String(a.isTopping) === '1')
  if (at < 0) return { others: articles }
  return { pinned: articles[at], others: articles.filter((_, i) => i !== at) }
}
