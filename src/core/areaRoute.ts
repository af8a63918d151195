import type { RouteMeta } from 'vue-router'

/**
 * One screen's route as its area writes it: plain data, known from start-up. The app
 * gives it the screen's loader when it gathers the route table, so an area's routes
 * never pull in screen code.
 */
export interface AreaRoute {
  path: string
  /** Only where it is not the path's last segment. */
  name?: string
  /** The flags besides `noTransition`, which every screen behind sign-in carries. */
  meta?: RouteMeta
  props?: Record<string, unknown>
}

/** An area's routes, written `as const satisfies AreaRoutes` so their names are known to the compiler. */
export type AreaRoutes = readonly AreaRoute[]

type LastSegment<P extends string> = P extends `${string}/${infer Rest}` ? LastSegment<Rest> : P

/** The name a route gets: its own, or its path's last segment. */
export type RouteNameOf<R extends AreaRoute> = R extends { name: infer N extends string } ? N : LastSegment<R['path']>
