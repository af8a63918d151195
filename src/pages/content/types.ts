// The article list is a shared widget, so the record it shows is defined beside it.
export { picturesOf, type ArticlePicture, type CmsArticle } from '@/components/article'

// Records of the articles and content columns as the school's server sends them; only
// the fields the screens read are named, and any of them may be missing in a bad reply.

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
