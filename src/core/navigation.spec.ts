/*
 * Checks that a back of several steps ends on one of the app's own history entries, even when
 * fewer screens lie behind than asked for. A case first stacks entries standing for pages before
 * the app, then creates a real hash router, marks its start before the first push, opens the
 * screens and goes back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import { markHistoryStart } from './navigation'
import { goBackBy } from './goBack'

const Blank = defineComponent({ render: () => null })
const paths = ['/index', '/find', '/a', '/b', '/c', '/d']

// A hash history in jsdom counts its entries as the phone's web view does.
async function appOpenedAfter(outside: number, opened: string[]): Promise<Router> {
  for (let i = 0; i < outside; i++) window.history.pushState(null, '', `/outside-${i}`)
  const history = createWebHashHistory()
  markHistoryStart(history)
  const router = createRouter({ history, routes: paths.map((path) => ({ path, component: Blank })) })
  // The router's first navigation replaces the current entry instead of adding one, so `opened[0]`
  // sits on the marked entry: `['/find', '/b']` leaves one screen behind, not two.
  await router.push(opened[0])
  for (const path of opened.slice(1)) await router.push(path)
  return router
}

async function settled(router: Router) {
  // History moves finish asynchronously, so the route read straight after `goBackBy` would still
  // be the old one.
  await new Promise((resolve) => setTimeout(resolve, 20))
  return router.currentRoute.value.path
}

describe('going several screens back', () => {
  afterEach(() => window.history.replaceState(null, '', '/'))

  it.each([
    { opened: ['/find', '/a', '/b'], steps: 2, lands: '/find', why: 'enough screens behind' },
    { opened: ['/find', '/b'], steps: 2, lands: '/find', why: 'one screen behind: back to it, not out of the app' },
    { opened: ['/index', '/a', '/b', '/c'], steps: 4, lands: '/index', why: 'three behind a four-step back' },
    { opened: ['/b'], steps: 2, lands: '/index', why: 'nothing behind: the home page' },
  ])('$why', async ({ opened, steps, lands }) => {
    const router = await appOpenedAfter(2, opened)
    goBackBy(router, steps)
    expect(await settled(router)).toBe(lands)
    // still on one of the app's own entries, not on what came before it
    expect(window.location.hash).toBe(`#${lands}`)
  })
})
