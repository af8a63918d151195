/*
 * Checks the route table and the login guard on real routers with in-memory history, with no app
 * mounted. Each case puts a token in localStorage or leaves it out, navigates, and compares the
 * address where the router settles after redirects.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { ROUTES, createAppRouter } from './router'

/**
 * An undefined token leaves storage untouched, while an empty string is really stored; the two are
 * different cases for the guard.
 */
async function landOn(path: string, token?: string) {
  if (token !== undefined) localStorage.setItem('accessToken', token)
  const router = createAppRouter(createMemoryHistory())
  await router.push(path)
  await flushPromises()
  return router
}

describe('route table', () => {
  // The guard looks routes up by name, so a nameless screen could never be opened without a token.
  // The redirect needs no name because it is followed before guards run.
  it('names every route but the redirect of /', () => {
    expect(ROUTES.filter((r) => !r.name)).toEqual([expect.objectContaining({ path: '/', redirect: '/login' })])
  })
})

describe('loginGuard', () => {
  // Blank tokens and the text "null" count as signed out. Any other text passes, even an expired
  // token, since the guard checks presence and not validity.
  it.each([
    ['/', undefined, '/login'],
    ['/', 'tok', '/login'],
    ['/mine/feedback/form', undefined, '/mine/feedback/form'],
    ['/mine/feedback', undefined, '/login'],
    ['/appArticleDetail', undefined, '/appArticleDetail'],
    ['/articleDetail?acticleId=3', undefined, '/login'],
    ['/register', undefined, '/register'],
    ['/mine/setting', '', '/login'],
    ['/mine/setting', '   ', '/login'],
    ['/mine/setting', 'null', '/login'],
    ['/mine/setting', 'expired-but-present', '/mine/setting'],
  ])('%s with token %j ends on %s', async (path, token, expected) => {
    const router = await landOn(path, token)
    expect(router.currentRoute.value.path).toBe(expected)
  })

  // An unmatched path has no name, so without a token it is sent to / and on to /login. With one,
  // the guard lets it through and the router stays on an address that has no screen.
  it.each([
    [undefined, '/login'],
    ['tok', '/no/such/screen'],
  ])('a path no route matches, with token %j, ends on %s', async (token, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = await landOn('/no/such/screen', token)
    expect(router.currentRoute.value.path).toBe(expected)
    expect(warn.mock.calls.flat().join(' ')).toContain('No match found for location "/no/such/screen"')
    warn.mockRestore()
  })

  it('drops the first target and its query when sending to /login', async () => {
    const router = await landOn('/find/network/payment?mealId=3&month=2')
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it('reads the token anew on each navigation', async () => {
    const router = await landOn('/mine/setting', 'tok')
    // Moving away first matters: pushing the address the router is already on counts as a
    // duplicate and would not run the guard.
    await router.push('/mine/personal')
    localStorage.removeItem('accessToken')
    await router.push('/mine/setting')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('resolves a relative path against the folder of the current one', async () => {
    const router = await landOn('/forgetPassword')
    // The folder of /forgetPassword is the root, and going up from there stays at the root, giving
    // /mine/feedback/form.
    await router.push('../mine/feedback/form')
    expect(router.currentRoute.value.path).toBe('/mine/feedback/form')
    localStorage.setItem('accessToken', 'tok')
    await router.push('/index')
    await router.push('find/course/index')
    expect(router.currentRoute.value.path).toBe('/find/course/index')
  })
})
