import { getFileHostUrl } from '@/core/tools/files'

// An article as the school's server sends it to the lists; only the fields the lists
// read are named, and any of them may be missing in a bad reply.

export interface ArticlePicture {
  filepath?: string
}

/** An article as lists show it; a tap opens `/articleDetail` with `acticleId` = `id`. */
export interface CmsArticle {
  id?: string | number
  title?: string
  description?: string
  creatTime?: string | number
  hits?: string | number
  /** 1 (or "1") with a picture: the big-picture row; the column index reads 0 as a text card. */
  place_type?: string | number
  getImgs?: ArticlePicture[] | null
  /** School news and the personal lists carry their pictures here instead. */
  imageList?: ArticlePicture[] | null
  isTopping?: string | number
  [key: string]: unknown
}

/** The pictures of an article (`getImgs`) as full addresses; one without a path is left out. */
export function picturesOf(article: CmsArticle): string[] {
  const list = Array.isArray(article.getImgs) ? article.getImgs : []
  return list
    .map((img) => (img && typeof img.filepath === 'string' && img.filepath ? String(getFileHostUrl(img.filepath)) : ''))
    .filter(Boolean)
}
