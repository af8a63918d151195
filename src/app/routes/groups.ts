import type { RouteNameOf } from '@/core/areaRoute'
import signin, { startRoutes as signinStart } from '@/pages/signin/routes'
import mine, { shellRoutes as mineShell } from '@/pages/mine/routes'
import error from '@/pages/error/routes'
import network from '@/pages/network/routes'
import home from '@/pages/home/routes'
import message from '@/pages/message/routes'
import content, { startRoutes as contentStart } from '@/pages/content/routes'
import im from '@/pages/im/routes'
import sport from '@/pages/sport/routes'
import campus from '@/pages/campus/routes'

// The areas' routes by the table in ./screens that loads their screens, and the
// names each table must cover.

/** The screens that open without signing in. */
export const startRoutes = [...signinStart, ...contentStart]
/** Binding, the personal centre and the app shell's pages reached from it. */
export const signinRoutes = [...mineShell, ...error, ...signin, ...mine]
/** Home, discovery, messages, articles, messaging and the campus network. */
export const homeRoutes = [...network, ...home, ...message, ...content, ...im]
/** Sport and campus life, which the discovery tab's menus open. */
export const serviceRoutes = [...sport, ...campus]

export type StartName = RouteNameOf<(typeof startRoutes)[number]>
export type SigninName = RouteNameOf<(typeof signinRoutes)[number]>
export type HomeName = RouteNameOf<(typeof homeRoutes)[number]>
export type ServiceName = RouteNameOf<(typeof serviceRoutes)[number]>

/** The name of every screen's route but the application kinds', which the kinds' list makes. */
export type ScreenName = StartName | SigninName | HomeName | ServiceName
