import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useSubmit } from './useSubmit'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

type Reply = { ok: boolean }

// A form screen on a real router, reached from a list; the kit is what the screen holds.
async function setup() {
  let kit!: ReturnType<typeof useSubmit>
  const Form = defineComponent({
    setup() {
      kit = useSubmit()
      return () => h('p', 'form')
    },
  })
  const Blank = defineComponent({ render: () => h('p', 'list') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: Blank },
      { path: '/form', component: Form },
      { path: '/other', component: Blank },
    ],
  })
  await router.push('/list')
  await router.push('/form')
  const wrapper = mount(defineComponent({ render: () => h('div', [h(Form)]) }), { global: { plugins: [router] } })
  return { kit, router, wrapper }
}

describe('useSubmit', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends nothing for a tap while one submission is pending or in its delay, and frees up after', async () => {
    const { kit } = await setup()
    const reply = deferred<Reply>()
    let sends = 0
    const next = vi.fn()
    const steps = { send: () => (sends++, reply.promise), delay: 500, next }
    const first = kit.submit(steps)
    expect(kit.busy.value).toBe(true)
    expect(await kit.submit(steps)).toBeUndefined()
    reply.resolve({ ok: true })
    await vi.advanceTimersByTimeAsync(100)
    // In the delay: still inert.
    expect(await kit.submit(steps)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(400)
    expect(await first).toBe(true)
    expect(sends).toBe(1)
    expect(next).toHaveBeenCalledTimes(1)
    expect(kit.busy.value).toBe(false)
  })

  it('runs the finishing step at once and the next step only after the delay', async () => {
    const { kit } = await setup()
    const order: string[] = []
    const done = kit.submit({
      send: async () => ({ ok: true, id: 7 }),
      then: (res) => void order.push(`then ${res.id}`),
      delay: 1500,
      next: () => void order.push('next'),
    })
    await vi.advanceTimersByTimeAsync(1499)
    expect(order).toEqual(['then 7'])
    await vi.advanceTimersByTimeAsync(1)
    expect(order).toEqual(['then 7', 'next'])
    expect(await done).toBe(true)
  })

  it.each([
    ['a refused reply', () => Promise.resolve({ ok: false })],
    ['a transport failure', () => Promise.reject(new Error('网络连接异常'))],
    ['a check that stopped before sending', () => Promise.resolve(undefined)],
  ])('after %s: no finishing step, no next step, and the button is free again', async (_, send) => {
    const { kit } = await setup()
    const then = vi.fn()
    const next = vi.fn()
    const done = kit.submit<Reply>({ send, then, delay: 500, next })
    await vi.advanceTimersByTimeAsync(1000)
    expect(await done).toBe(false)
    expect(then).not.toHaveBeenCalled()
    expect(next).not.toHaveBeenCalled()
    expect(kit.busy.value).toBe(false)
  })

  it.each([
    ['went back by hand during the delay', 'delay', 'back'],
    ['went elsewhere while the request was pending', 'request', 'push'],
    ['left and the screen was unmounted', 'delay', 'unmount'],
  ] as const)('a student who %s is not navigated', async (_, when, how) => {
    const { kit, router, wrapper } = await setup()
    const reply = deferred<Reply>()
    const back = vi.spyOn(router, 'back')
    const done = kit.submit({ send: () => reply.promise, delay: 1000, next: () => router.back() })
    const leave = async () => {
      if (how === 'back') {
        router.back()
        await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/list'))
      } else if (how === 'push') await router.push('/other')
      else wrapper.unmount()
    }
    if (when === 'request') await leave()
    reply.resolve({ ok: true })
    await vi.advanceTimersByTimeAsync(300)
    if (when === 'delay') await leave()
    back.mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(back).not.toHaveBeenCalled()
  })

  it('takes the next step for a student still on the screen', async () => {
    const { kit, router } = await setup()
    const done = kit.submit({ send: async () => ({ ok: true }), delay: 1000, next: () => router.back() })
    await vi.advanceTimersByTimeAsync(1000)
    await done
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/list'))
  })
})
