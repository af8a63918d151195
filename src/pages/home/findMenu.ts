import { ref } from 'vue'
import type { Router } from 'vue-router'
import { getFileHostUrl } from '@/core/tools/files'
import { getFindList } from '@/pages/home/api'
import type { FindMenuItem } from './menuTypes'

export type { FindMenuGroup, FindMenuItem } from './menuTypes'



export const SERVICE_APPLY = '校园服务申请'

/** An entry's icon as a full address; none without a path. */
export const entryIcon = (entry: FindMenuItem) =>
  typeof entry.menuFilepath === 'string' && entry.menuFilepath ? String(getFileHostUrl(entry.menuFilepath)) : ''

/** Opens a server route string through the router; a blank or unknown one opens nothing. */
export function openRoute(router: Router, url: unknown, extra?: Record<string, string>): void {
  if (typeof url !== 'string' || url.trim() === '') return
  let target
  try {
    target = router.resolve(url)
  } catch {
    return
  }
  if (target.matched.length === 0) return
  const push = extra ? router.push({ path: target.path, query: { ...target.query, ...extra }, hash: target.hash }) : router.push(url)
  void push.catch(() => {})
}

/** The entries under one menu entry (the grids of the category and application-type screens). */
export function useFindList(parentId: unknown) {
  const entries = ref<FindMenuItem[]>([])
  void getFindList(parentId)
    .then((reply) => {
      if (reply.ok) entries.value = reply.data
    })
    .catch(() => {})
  return entries
}
