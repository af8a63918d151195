import type { RouteComponent, RouteMeta, RouteRecordSingleView } from 'vue-router'
import type { AreaRoute, RouteNameOf } from '@/core/areaRoute'

export type { AreaRoute }

export type ScreenLoader = () => Promise<{ default: RouteComponent }>

/** A table of screen loaders, one for each route name it serves: a key that names no route, or a route left out, fails the type check. */
export type ScreenTable<Name extends string> = Readonly<Record<Name, ScreenLoader>>

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/** A screen's loader out of a table: the table itself is fetched with the first of its screens. */
export const fromTable =
  <Name extends string>(table: () => Promise<{ default: ScreenTable<Name> }>) =>
  (name: Name): ScreenLoader =>
  () =>
    table().then((m) => m.default[name]())

/**
 * An area's routes with their screens. Start-up carries the paths and names, not the
 * file names and style sheets of every screen. Screens behind sign-in share the
 * `common` flags; the ones before it have only their own.
 */
export const withScreens = <R extends AreaRoute>(loader: (name: RouteNameOf<R>) => ScreenLoader, routes: readonly R[], common?: RouteMeta): RouteRecordSingleView[] =>
  routes.map(({ path, name = lastSegment(path), meta, ...rest }) => ({
    path,
    name,
    // The compiler works the name out from the path the same way.
    component: loader(name as RouteNameOf<R>),
    ...rest,
    ...((common || meta) && { meta: { ...common, ...meta } }),
  }))

/** The flags every screen behind sign-in carries. */
export const behindSignIn: RouteMeta = { noTransition: true }
