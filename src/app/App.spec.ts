/*
 * Runs the mounted app against fake device and push services and checks how it answers the back
 * key, tapped notices and moves between screens. A press reaches handleBackKey, which offers the
 * key to an open overlay first and otherwise lets the current route's meta decide between
 * quitting, four steps back and one. Outcomes are read from the router's path, the store,
 * localStorage, the fakes' counters and the document itself. History is part of the setup: the
 * screens pushed before a press decide where going back lands.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onActivated, ref } from 'vue'
import { fakes } from '../../tests/platform'
import VanPopup from '@/components/overlay/Popup'
import { dialogMessage, mountApp, shownToast, signInAs } from '../../tests/helpers'
import { showConfirmDialog, showDialog } from '@/core/dialog'
import { showLoadingToast } from '@/core/toast'
import { useStore } from '@/core/store'

// The handlers are fetched on the first press; here they are in already, so a press is
// answered within the flush, as on a phone once fetched.
beforeAll(() => import('./backKey'))

/**
 * Flushing settles promises, but a history move or a closing sheet may take longer, so the tests
 * poll for those with vi.waitFor instead of asserting straight after a press.
 */
const press = async () => {
  fakes.device.pressBack()
  await flushPromises()
}

describe('hardware back key', () => {
  it('on a quitting screen, two presses 900 ms apart sign out and close the app', async () => {
    // The faked clock also covers Date.now, which the first press stores as its time. With
    // shouldAdvanceTime it keeps running along with real time, so timers awaited while mounting
    // still fire, and real time spent between the presses adds to the 900 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    localStorage.setItem('accessToken', 'tok')
    const { router } = await mountApp('/index')
    useStore().setUserInfo({ id: 1 })
    await press()
    expect(await shownToast()).toBe('再次点击退出应用')
    expect(router.currentRoute.value.path).toBe('/index')
    vi.advanceTimersByTime(900)
    await press()
    expect(fakes.device.exits).toBe(1)
    // Quitting clears the store and removes the token as well as closing the app, so the next
    // start finds nobody signed in.
    expect(localStorage.getItem('accessToken')).toBeNull()
    expect(useStore().userInfo).toEqual({})
    vi.useRealTimers()
  })

  it('two presses 1100 ms apart only toast twice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    localStorage.setItem('accessToken', 'tok')
    await mountApp('/login')
    await press()
    vi.advanceTimersByTime(1100)
    await press()
    expect(await shownToast()).toBe('再次点击退出应用')
    // A press on a quitting screen either exits or shows the toast. No exit therefore means that
    // the second press counted as a first one again, and the token, removed only on the way out,
    // is still there.
    expect(fakes.device.exits).toBe(0)
    expect(localStorage.getItem('accessToken')).toBe('tok')
    vi.useRealTimers()
  })

  it('goes one screen back on a plain screen and four on the trajectory', async () => {
    // A token the demo server knows: the personal centre's calls would otherwise answer 401.
    signInAs(1)
    const { router } = await mountApp('/index')
    // With /index at position 0, the trajectory sits at position 5, and four steps back is
    // position 1, /mine. One step would have given /find/sport/sportRecord. The later push of
    // /mine/setting replaces everything after /mine, so a single step back returns there.
    for (const p of ['/mine', '/mine/setting', '/find/sport/index', '/find/sport/sportRecord', '/find/sport/trajectory']) await router.push(p)
    await press()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine'))
    await router.push('/mine/setting')
    await press()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine'))
  })
})

describe('tapped push notices', () => {
  // Missing extras count as any other notice and open /mine. On iOS the handler returns before it
  // navigates, so the expected path is simply the one the app was mounted on.
  it.each([
    ['Android', { yourKey: 'broadbandSuccess' }, '/find/network'],
    ['Android', { yourKey: 'other' }, '/mine'],
    ['Android', undefined, '/mine'],
    ['iOS', { yourKey: 'broadbandSuccess' }, '/index'],
  ])('on %s with extras %j opens %s', async (platformName, extras, expected) => {
    fakes.device.platformName = platformName
    // Without a token the login guard would turn the push to /mine into /login.
    signInAs(1)
    const { router } = await mountApp('/index')
    fakes.push.openNotice({ extras })
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(expected))
  })

  it('starts the push service once the root is mounted', async () => {
    await mountApp('/')
    await flushPromises()
    expect(fakes.push.inits).toBe(1)
  })
})

describe('keep-alive screens', () => {
  it('keeps a flagged screen with its state and makes a new one of others', async () => {
    localStorage.setItem('accessToken', 'tok')
    let created = 0
    let activated = 0
    // Both routes below share this one component, so any difference in behaviour comes from
    // meta.keepAlive alone. The two counters live outside setup and add up over all instances.
    const Counter = defineComponent({
      setup() {
        created++
        const n = ref(0)
        onActivated(() => activated++)
        return () => h('button', { class: 'counter', onClick: () => n.value++ }, String(n.value))
      },
    })
    const { router, wrapper } = await mountApp('/mine/setting')
    router.addRoute({ path: '/kept', name: 'kept', component: Counter, meta: { keepAlive: true } })
    router.addRoute({ path: '/plain', name: 'plain', component: Counter, meta: { keepAlive: false } })
    await router.push('/kept')
    await flushPromises()
    await wrapper.find('.counter').trigger('click')
    await router.push('/plain')
    await flushPromises()
    expect(wrapper.find('.counter').text()).toBe('0')
    await router.push('/kept')
    await flushPromises()
    expect(wrapper.find('.counter').text()).toBe('1')
    await router.push('/plain')
    await flushPromises()
    // One instance serves both visits to /kept, and each of the two visits to /plain makes its
    // own: 1 + 2 = 3. onActivated runs on the first mount inside keep-alive and again on return,
    // which gives 2; the plain visits add none.
    expect(created).toBe(3)
    expect(activated).toBe(2)
  })
})

describe('back key with an overlay open', () => {
  // A screen with two sheets drawn by their tags' wrapper, one stacked over the other, one
  // shown by its owner alone (no v-model), and a field whose text must survive the key.
  const Sheeted = defineComponent({
    setup() {
      const sheet = ref(false)
      const over = ref(false)
      const owned = ref(false)
      const text = ref('')
      // With listened false the popup gets no update:show handler, so a request to close has no
      // way to reach the ref and the popup stays as its owner set it.
      const popup = (cls: string, shown: typeof sheet, listened = true) =>
        h(VanPopup, { show: shown.value, class: cls, ...(listened ? { 'onUpdate:show': (v: boolean) => (shown.value = v) } : {}) }, () => cls)
      return () =>
        h('div', [
          h('input', { class: 'typed', value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) }),
          h('button', { class: 'open-sheet', onClick: () => (sheet.value = true) }),
          h('button', { class: 'open-over', onClick: () => (over.value = true) }),
          h('button', { class: 'open-owned', onClick: () => (owned.value = true) }),
          popup('sheet', sheet),
          popup('over', over),
          popup('owned', owned, false),
        ])
    },
  })

  // Leaves /mine/setting directly beneath /sheeted in the history, so a press that no overlay
  // takes lands there. The app is attached to the body because shown() searches the document,
  // where a detached tree would not be found.
  async function onSheetedScreen(keepAlive = false) {
    signInAs(1)
    const app = await mountApp('/mine/setting', { attachTo: document.body.appendChild(document.createElement('div')) })
    app.router.addRoute({ path: '/sheeted', name: 'sheeted', component: Sheeted, meta: { keepAlive } })
    await app.router.push('/sheeted')
    await flushPromises()
    return app
  }

  // A popup not rendered yet and one hidden with an inline display of none both count as not
  // shown.
  const shown = (selector: string) => {
    const el = document.querySelector<HTMLElement>(selector)
    return !!el && el.style.display !== 'none'
  }

  it('closes the top sheet only and stays on the screen with what was typed; the next presses close the next and leave', async () => {
    const { router, wrapper } = await onSheetedScreen()
    await wrapper.find('.typed').setValue('B-302')
    await wrapper.find('.open-sheet').trigger('click')
    await wrapper.find('.open-over').trigger('click')
    await flushPromises()
    expect([shown('.sheet'), shown('.over')]).toEqual([true, true])
    await press()
    await vi.waitFor(() => expect(shown('.over')).toBe(false))
    expect(shown('.sheet')).toBe(true)
    await press()
    await vi.waitFor(() => expect(shown('.sheet')).toBe(false))
    expect(router.currentRoute.value.path).toBe('/sheeted')
    // The text lives in the screen's own state, so finding it unchanged proves the two presses
    // neither left the screen nor built it anew.
    expect((wrapper.find('.typed').element as HTMLInputElement).value).toBe('B-302')
    await press()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine/setting'))
  })

  it('answers a confirm dialog over a sheet as its cancel button, and leaves the sheet for the next press', async () => {
    const { router, wrapper } = await onSheetedScreen()
    await wrapper.find('.open-sheet').trigger('click')
    await flushPromises()
    // Cancelling rejects the promise. Mapping both outcomes to strings before the press keeps that
    // rejection handled and lets the test tell them apart.
    const answer = showConfirmDialog({ message: '确认支付？' }).then(
      () => 'confirmed',
      () => 'cancelled',
    )
    await vi.waitFor(() => expect(dialogMessage()).toBe('确认支付？'))
    await press()
    expect(await answer).toBe('cancelled')
    expect(shown('.sheet')).toBe(true)
    await press()
    await vi.waitFor(() => expect(shown('.sheet')).toBe(false))
    expect(router.currentRoute.value.path).toBe('/sheeted')
  })

  it('closes an alert without its action: its promise rejects, and nothing waits on it for good', async () => {
    await onSheetedScreen()
    const acted = vi.fn()
    // Had the press counted as the alert's button, acted would run and settled would be undefined.
    // Had the promise stayed pending, the await below would run into the test's time limit.
    const settled = showDialog({ message: '请尽快进行绑定' }).then(acted, () => 'closed')
    await vi.waitFor(() => expect(dialogMessage()).toBe('请尽快进行绑定'))
    await press()
    expect(await settled).toBe('closed')
    expect(acted).not.toHaveBeenCalled()
  })

  it('goes back as before when what is open is shown by its owner alone, or is only a toast', async () => {
    const { router, wrapper } = await onSheetedScreen()
    await wrapper.find('.open-owned').trigger('click')
    await flushPromises()
    await press()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine/setting'))
    // The screen is not kept alive here, so this visit starts with fresh refs and the owned popup
    // closed; only the toast is open for the next press.
    await router.push('/sheeted')
    await flushPromises()
    // A duration of 0 means no timer removes the toast, so it is still up when the key is pressed.
    showLoadingToast({ message: '加载中', forbidClick: true, duration: 0 })
    await press()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/mine/setting'))
  })

  it('on the next screen, a sheet left open on a kept-alive screen does not take the key; back on that screen it does', async () => {
    const { router, wrapper } = await onSheetedScreen(true)
    await wrapper.find('.open-sheet').trigger('click')
    await flushPromises()
    await router.push('/mine/personalSignature')
    await flushPromises()
    // If the hidden screen's sheet took this press, the path would stay on
    // /mine/personalSignature. Reaching /sheeted shows the key went to the router, and the sheet
    // is then open as it was left.
    await press()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/sheeted'))
    await flushPromises()
    await vi.waitFor(() => expect(shown('.sheet')).toBe(true))
    await press()
    await vi.waitFor(() => expect(shown('.sheet')).toBe(false))
    expect(router.currentRoute.value.path).toBe('/sheeted')
  })
})
