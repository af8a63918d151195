import type { RouteComponent, RouteMeta, RouteRecordSingleView } from 'vue-router'
import type { AreaRoute } from '@/core/areaRoute'

export type { AreaRoute }

export type ScreenLoader = () => Promise<{ default: RouteComponent }>

/** A table of screen loaders by route name, fetched as one chunk. */
export type ScreenTable = () => Promise<{ default: Readonly<Record<string, ScreenLoader>> }>

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/** A screen's loader out of a table: the table itself is fetched with the first of its screens. */
export const fromTable = (table: ScreenTable) => (name: string): ScreenLoader => () => table().then((m) => m.default[name]())

/**
 * An area's routes with their screens. Start-up carries the paths and names, not the
 * file names and style sheets of every screen. Screens behind sign-in share the
 * `common` flags; the ones before it have only their own.
 */
export const withScreens = (loader: (name: string) => ScreenLoader, routes: AreaRoute[], common?: RouteMeta): RouteRecordSingleView[] =>
  routes.map(({ path, name = lastSegment(path), meta, ...rest }) => ({ path, name, component: loader(name), ...rest, ...((common || meta) && { meta: { ...common, ...meta } }) }))

/** The flags every screen behind sign-in carries. */
export const behindSignIn: RouteMeta = { noTransition: true }
