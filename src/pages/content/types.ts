import { getFileHostUrl } from '@/core/tools/files'

// Records of the articles and content columns as the school's server sends them; only
// the fields the screens read are named, and any of them may be missing in a bad reply.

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

/** The record of `getActicleDetailById`. */
export interface ArticleDetails {
  title?: string
  name?: string
  updateTime?: string | number
  content?: string
  hits?: string | number
  /** The number 0: collected by the user; 1 or missing: not. */
  collectStatus?: number | string
  [key: string]: unknown
}

export interface ArticleComment {
  id?: string | number
  filePath?: string
  nickname?: string
  comment?: string
  createDate?: string
  /** Non-empty when the signed-in user likes the comment. */
  fileList?: unknown[] | null
  num?: string | number
  [key: string]: unknown
}

export interface CmsColumn {
  id?: string | number
  name?: string
  sort?: string | number
  filepath?: string
  /** Hometown associations only: the user's follow record id, blank when not followed. */
  cid?: string | number | null
  [key: string]: unknown
}

/** A count the server sent as a number or as text, which the screens show as it is. */
export const isCount = (value: unknown): value is number | string => typeof value === 'number' || typeof value === 'string'

/** The pictures of an article (`getImgs`) as full addresses; one without a path is left out. */
export function picturesOf(article: CmsArticle): string[] {
  const list = Array.isArray(article.getImgs) ? article.getImgs : []
  return list
    .map((img) => (img && typeof img.filepath === 'string' && img.filepath ? String(getFileHostUrl(img.filepath)) : ''))
    .filter(Boolean)
}
