import type { RouteComponent, RouteMeta, RouteRecordSingleView } from 'vue-router'

export type ScreenLoader = () => Promise<{ default: RouteComponent }>

export interface AreaRoute {
  path: string
  /** Only where it is not the path's last segment. */
  name?: string
  /** The flags besides `noTransition`, which every route of an area carries. */
  meta?: RouteMeta
  props?: Record<string, unknown>
}

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/**
 * An area's routes, every one known from start-up. Their screens load through the
 * area's table of loaders (by route name), fetched with the first of them: start-up
 * carries the paths and names, not the file names and style sheets of every screen.
 */
export function area(screens: () => Promise<{ default: Readonly<Record<string, ScreenLoader>> }>, routes: AreaRoute[]): RouteRecordSingleView[] {
  return routes.map(({ path, name = lastSegment(path), meta, props }) => ({
    path,
    name,
    component: () => screens().then((m) => m.default[name]()),
    meta: { noTransition: true, ...meta },
    props,
  }))
}
