/*
 * Pins down the finished route table, the default export of the folder's index, by holding it
 * against the lists of the separate areas and against paths, names and flags written out here. The
 * checks run on the plain records, except that one test builds a router to resolve addresses and
 * another calls each loader and imports its screen. Many expectations are exact lists, so a new
 * route or a changed flag usually needs a matching edit here.
 */
import { describe, it, expect } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import type { AreaRoute } from '@/core/areaRoute'
import table from '.'
import type { ScreenLoader } from './area'
import signin, { startRoutes as signinStart } from '@/pages/signin/routes'
import content, { startRoutes as contentStart } from '@/pages/content/routes'
import mine, { shellRoutes as mineShell } from '@/pages/mine/routes'
import error from '@/pages/error/routes'
import network from '@/pages/network/routes'
import home from '@/pages/home/routes'
import message from '@/pages/message/routes'
import im from '@/pages/im/routes'
import applications from '@/pages/applications/routes'
import { KIND_NAMES, KIND_SCREENS, routesOf } from '@/pages/applications/kinds/names'
import sport from '@/pages/sport/routes'
import campus from '@/pages/campus/routes'

/**
 * Gathered straight from the area modules and not through the table, so an area left out of the
 * table shows up as a difference. Modules that export two lists, such as the start routes and the
 * rest of sign-in, are joined under one key.
 */
const areas: Record<string, readonly (AreaRoute | RouteRecordRaw)[]> = {
  signin: [...signinStart, ...signin],
  content: [...contentStart, ...content],
  mine: [...mineShell, ...mine],
  error,
  network,
  home,
  message,
  im,
  applications,
  sport,
  campus,
}
const all: RouteRecordRaw[] = table

/**
 * Throws with the path in the message, so a missing route fails by name and not as a property read
 * on undefined.
 */
function byPath(path: string): RouteRecordRaw {
  const found = all.find((r) => r.path === path)
  if (!found) throw new Error(`no route ${path}`)
  return found
}

/**
 * `filter` returns a new array, so sorting here leaves the table's own order alone. Expected lists
 * go through `sorted` for the same reason: the comparison is about membership, not order.
 */
const pathsWhere = (test: (r: RouteRecordRaw) => boolean) => all.filter(test).map((r) => r.path).sort()
const sorted = (paths: string[]) => [...paths].sort()

/**
 * The closing slash matters: the home tab `/index` does not start with `/index/`, so it is not
 * taken for an application route.
 */
const APPLICATION_PREFIXES = ['/index/', '/applicationForm/', '/info/', '/updatePage/']
const isApplication = (r: RouteRecordRaw) => APPLICATION_PREFIXES.some((p) => r.path.startsWith(p))

describe('route table shape', () => {
  // Compares sorted arrays and not sets, so a route spread into the table twice fails as surely as
  // one left out.
  it('gathers every route of every area, each once', () => {
    const gathered = all.map((r) => r.path).sort()
    expect(gathered).toEqual(Object.values(areas).flat().map((r) => r.path).sort())
  })

  // The router takes the first record that matches best, so an address caught by another route
  // would come back with the wrong name. The second expectation covers the same address with a
  // trailing slash, which vue-router accepts unless it is told to be strict.
  it('sends every address to its own screen, whatever the order of the table', () => {
    const router = createRouter({ history: createMemoryHistory(), routes: all })
    for (const r of all) {
      expect(router.resolve(r.path).name, r.path).toBe(r.name)
      expect(router.resolve(`${r.path}/`).name, `${r.path}/`).toBe(r.name)
    }
  })

  it('holds named routes with unique absolute paths and unique names', () => {
    const names = all.map((r) => r.name)
    expect(names.every((n) => typeof n === 'string' && n.length > 0)).toBe(true)
    // vue-router drops an earlier record when another is added under the same name, so a duplicate
    // would make a screen vanish without an error.
    expect(new Set(names).size).toBe(all.length)
    expect(new Set(all.map((r) => r.path)).size).toBe(all.length)
    for (const r of all) {
      // Needs a leading slash and a last character that is not a slash, and allows no white space
      // or colon anywhere. A colon would start a path parameter, and the table relies on fixed
      // strings.
      expect(r.path).toMatch(/^\/[^\s:]*[^/\s:]$/)
    }
  })

  it('is flat: no children, no redirects, no root entry', () => {
    for (const r of all) {
      expect(r).not.toHaveProperty('children')
      expect(r).not.toHaveProperty('redirect')
      expect(r.path).not.toBe('/')
    }
  })

  // Calls each loader for real, so a table key that points at the wrong kind of module or a file
  // that cannot be imported fails here. Importing every screen is slow, hence the limit of 60
  // seconds.
  it("loads a screen for every route, out of its table by the route's name", async () => {
    for (const r of all) {
      const { default: screen } = (await (r.component as ScreenLoader)()) as { default: { setup?: unknown; render?: unknown } }
      // A component may bring a `setup` function or only a `render` function; either one proves
      // that a component came back. The path is the failure message.
      expect(typeof (screen.setup ?? screen.render), r.path).toBe('function')
    }
  }, 60_000)

  // Checks only that the names exist in the table; the guard itself is not run. `feedback` here is
  // the form at `/mine/feedback/form`, while the list at `/mine/feedback` is named `feedbackList`.
  it('contains every name the sign-in guard lets through without a token', () => {
    const names = new Set(all.map((r) => r.name))
    for (const n of ['login', 'register', 'forgetPassword', 'resetPassword', 'getStudentAccount', 'appArticleDetail', 'feedback']) {
      expect(names.has(n)).toBe(true)
    }
  })
})

describe('route meta flags', () => {
  it('lets exactly the four tabs and the two sign-in screens quit on back', () => {
    expect(pathsWhere((r) => r.meta?.isCanQuit === true)).toEqual(
      sorted(['/login', '/register', '/index', '/find', '/message', '/mine']),
    )
  })

  // Nine ordinary screens and the four recommendation forms make the 13. The list is exact, so
  // turning `keepAlive` on for another screen fails until it is added.
  it('keeps exactly the listed 13 screens alive', () => {
    expect(pathsWhere((r) => r.meta?.keepAlive === true)).toEqual(
      sorted([
        '/index',
        '/find',
        '/school/article',
        '/find/commission/examination',
        '/find/commission/postgraduate',
        '/find/commission/publicFunctionary',
        '/find/commission/abroadStudy',
        '/find/classmateOnline/index',
        '/find/business/index',
        '/applicationForm/excellentPersonal',
        '/applicationForm/advancedGroup',
        '/applicationForm/advancedStudentGroup',
        '/applicationForm/excellentPartyMember',
      ]),
    )
  })

  it('goes four back only on the trajectory', () => {
    expect(pathsWhere((r) => r.meta?.isbackPage !== undefined)).toEqual(['/find/sport/trajectory'])
    // Compares the whole meta object, so the shared `noTransition` flag must have been merged with
    // the route's own flag and not replaced by it.
    expect(byPath('/find/sport/trajectory').meta).toEqual({ noTransition: true, isbackPage: 'back' })
  })

  // Testing for anything other than `true` also catches routes that have no meta at all, which is
  // why the four bare screens appear next to login and register.
  it('sets noTransition on every route but the sign-in screens and the article by name', () => {
    expect(pathsWhere((r) => r.meta?.noTransition !== true)).toEqual(
      sorted(['/login', '/register', '/forgetPassword', '/resetPassword', '/getStudentAccount', '/appArticleDetail']),
    )
  })

  it('gives no meta at all to exactly four routes, and only isCanQuit to login and register', () => {
    // Looks for the key and not its value: a record with `meta: undefined` would count as having
    // meta and fail. `withScreens` therefore adds the key only when there are flags to put in it.
    expect(pathsWhere((r) => !('meta' in r))).toEqual(
      sorted(['/forgetPassword', '/resetPassword', '/getStudentAccount', '/appArticleDetail']),
    )
    expect(byPath('/login').meta).toEqual({ isCanQuit: true })
    expect(byPath('/register').meta).toEqual({ isCanQuit: true })
  })

  it("writes keepAlive false on the application kinds' screens and four others", () => {
    const falseKeepAlive = pathsWhere((r) => r.meta?.keepAlive === false)
    // The recommendation forms share the application prefixes but are kept alive, so they are not
    // in this count. It is one route for each kind and screen, plus the four paths listed below.
    expect(falseKeepAlive).toHaveLength(KIND_SCREENS.length * KIND_NAMES.length + 4)
    expect(falseKeepAlive.filter((p) => !isApplication(byPath(p)))).toEqual(
      sorted(['/noticeList', '/attendance', '/sns', '/find/recruit/index']),
    )
  })

  it('never combines quitting with going four back', () => {
    expect(all.filter((r) => r.meta?.isCanQuit === true && r.meta?.isbackPage !== undefined)).toEqual([])
  })
})

describe('application routes', () => {
  // Picked by path prefix alone, independent of the applications module, so the first test below
  // can compare the two.
  const appRoutes = all.filter(isApplication)

  it("are the kinds' four screens and the recommendation forms, all in their own group", () => {
    expect(sorted(appRoutes.map((r) => r.path))).toEqual(sorted(applications.map((r) => r.path)))
    const kindPaths = KIND_NAMES.flatMap((kind) => KIND_SCREENS.map((screen) => routesOf(kind)[screen]))
    // Only the kinds' records carry props, so the presence of props separates them from the
    // recommendation forms.
    expect(sorted(appRoutes.filter((r) => r.props).map((r) => r.path))).toEqual(sorted(kindPaths))
    // Neither side is sorted, so this also holds the forms to the order in which the applications
    // area lists them.
    expect(appRoutes.filter((r) => !r.props).map((r) => r.path)).toEqual(applications.filter((r) => r.meta?.keepAlive).map((r) => r.path))
  })

  // Only the folder is checked for all four screens, because some paths break the usual pattern,
  // such as `/updatePage/updateOutDormitory`. The form path has no such exception and must end in
  // the kind itself.
  it("give every kind its four screens under the family's folders, opening the engine with the kind", () => {
    const folder = { index: '/index/', form: '/applicationForm/', detail: '/info/', edit: '/updatePage/' }
    for (const kind of KIND_NAMES) {
      for (const screen of KIND_SCREENS) {
        const path = routesOf(kind)[screen]
        expect(path.startsWith(folder[screen])).toBe(true)
        // The kinds share one engine screen, so these props are what tells it which kind and which
        // screen to show.
        expect(byPath(path).props).toEqual({ kind, screen })
      }
      expect(routesOf(kind).form).toBe(`/applicationForm/${kind}`)
    }
  })

  it('all carry isCanQuit false and noTransition true', () => {
    for (const r of appRoutes) {
      expect(r.meta).toMatchObject({ isCanQuit: false, noTransition: true })
      expect(typeof r.meta?.keepAlive).toBe('boolean')
    }
  })

  it('are named after their last segment, except the work-study detail', () => {
    const misnamed = appRoutes.filter((r) => r.name !== r.path.slice(r.path.lastIndexOf('/') + 1))
    // The last segment is `workStudyInfo`, but openers use the odd name, so it has to stay letter
    // for letter.
    expect(misnamed.map((r) => [r.path, r.name])).toEqual([['/info/workStudyInfo', 'workStudyOworkStudyInfout']])
  })
})

// Samples names that cannot be guessed from the path, such as `/find/class/index` being `myClass`,
// and names whose unusual spelling or capitals must survive, such as `seachFriend` and
// `SeachRecruitList`.
describe('spot checks', () => {
  it.each([
    ['/info/workStudyInfo', 'workStudyOworkStudyInfout'],
    ['/updatePage/updateOutDormitory', 'updateOutDormitory'],
    ['/index/outDormitoryIndex', 'outDormitoryIndex'],
    ['/mine/feedback', 'feedbackList'],
    ['/mine/feedback/form', 'feedback'],
    ['/IM/Chat', 'char'],
    ['/seachFriend', 'seachFriend'],
    ['/mine/campusCard/getList', 'getList'],
    ['/mine/myAccount/edit', 'myAccountEdit'],
    ['/find/network/checkInItem/checkIn', 'networkCheckIn'],
    ['/find/network/payment', 'networkMealPay'],
    ['/find/class/index', 'myClass'],
    ['/find/library/index', 'libraryBorrow'],
    ['/find/library/borrow', 'borrowRecord'],
    ['/find/recruit/SeachRecruitList', 'SeachRecruitList'],
    ['/carDetail', 'carDetail'],
    ['/find/sport/index', 'sport'],
    ['/find/business/index', 'businessIndex'],
  ])('%s is named %s', (path, name) => {
    expect(byPath(path).name).toBe(name)
  })
})
