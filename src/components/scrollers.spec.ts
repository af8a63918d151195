/*
 * Checks two scrolling lists in jsdom: MyScroll fed by usePagedList, MyScroll whose host loads by
 * itself, and ScrollView, which counts pages and exposes methods for its host to call. The tests
 * mount a component or a small host, let promises settle, then compare the offsets asked, the
 * events emitted and the elements drawn. Several first call layOutHere, whose undo function goes
 * into `restore`; afterEach runs those undos and puts the real timers back, so neither a layout
 * nor a fake clock reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import MyScroll from './MyScroll.vue'
import ScrollView from './ScrollView.vue'
import { usePagedList, type PageParams } from '@/composables/usePagedList'
import { layOut, pullDown } from '../../tests/scrollerKit'

const restore: Array<() => void> = []
/**
 * push returns the array's new length; void drops it, so beforeEach gets nothing back from this
 * hook.
 */
const layOutHere = () => void restore.push(layOut())
afterEach(() => {
  // splice(0) empties the array while handing out its undo functions, so none of them runs a
  // second time after a later test.
  restore.splice(0).forEach((undo) => undo())
  vi.useRealTimers()
})

/**
 * Consecutive numbers that serve as both text and key: rows(3, 10) gives 10, 11, 12. Pages of one
 * list need different starts to keep the keys unique.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/** A host screen: a paged list in MyScroll, its loader scripted by the test. */
function listHost(answers: Array<number[] | Error>, props: Record<string, unknown> = {}) {
  const asked: number[] = []
  const Host = defineComponent({
    setup() {
      const list = usePagedList<number>((page: PageParams) => {
        asked.push(page.offset)
        // Answers are used up in order, but the last one stays and is given to every further
        // request. A list that asks too often therefore still gets a reply, and the surplus shows
        // up in `asked`.
        const answer = answers.length > 1 ? answers.shift()! : answers[0]
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
      })
      return () => h(MyScroll, { list, ...props }, () => list.items.map((n) => h('div', { class: 'row', key: n }, String(n))))
    },
  })
  return { asked, wrapper: mount(Host, { attachTo: document.body }) }
}

describe('MyScroll with a paged list', () => {
  beforeEach(layOutHere)

  it('keeps asking while the end is in view: 5, 5 and 3 items, then the empty page ends it', async () => {
    const { asked, wrapper } = listHost([rows(5), rows(5, 5), rows(3, 10), []])
    await flushPromises()
    await flushPromises()
    // The offset moves on by 5 even after the page of 3 rows (10, then 15), and a short page does
    // not end the list; the empty one does.
    expect(asked).toEqual([0, 5, 10, 15])
    expect(wrapper.findAll('.row')).toHaveLength(13)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('pull-down empties the list and starts again at offset 0', async () => {
    const { asked, wrapper } = listHost([rows(3), [], rows(2, 50), []])
    await flushPromises()
    expect(asked).toEqual([0, 5])
    await pullDown(wrapper)
    await flushPromises()
    // The second 0 is the restart. Its page brings rows 50 and 51 in place of the first three, and
    // the empty answer at offset 5 ends the list again.
    expect(asked).toEqual([0, 5, 0, 5])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['50', '51'])
  })

  it('a failed page shows a retry line instead of loading forever; a tap asks the same page again', async () => {
    const { asked, wrapper } = listHost([rows(5), new Error('网络连接异常'), rows(1, 5), []])
    await flushPromises()
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await flushPromises()
    // Offset 5 appears twice, once for the failure and once for the retry. The retry brings one
    // row, making 6, and the empty page at 10 ends the list.
    expect(asked).toEqual([0, 5, 5, 10])
    expect(wrapper.findAll('.row')).toHaveLength(6)
  })

  it('an empty list shows the empty state; with canPull off it shows none and cannot be pulled', async () => {
    const pulled = listHost([[]])
    await flushPromises()
    expect(pulled.wrapper.find('.my-scroll__empty').text()).toBe('暂时木有内容呀～～')
    // This has to match the id of the empty-list picture in colouredSymbols, with a leading #.
    expect(pulled.wrapper.find('.my-scroll__empty use').attributes('href')).toBe('#icon-zanwushuju')

    const fixed = listHost([[]], { canPull: false })
    await flushPromises()
    expect(fixed.wrapper.find('.my-scroll__empty').exists()).toBe(false)
    expect(fixed.wrapper.find('.van-pull-refresh').exists()).toBe(false)
    expect(fixed.wrapper.find('.van-list').exists()).toBe(false)
  })
})

describe('MyScroll driven by hand', () => {
  it('emits pullingUp and loadRefresh, ends the pull when the list changes and shows the end after update()', async () => {
    layOutHere()
    const dataList = ref<number[]>([1])
    const Host = defineComponent({
      setup: (_p, { expose }) => {
        const scroll = ref<InstanceType<typeof MyScroll>>()
        // Vue unwraps an exposed ref on the public instance, so host.vm.scroll is the MyScroll
        // instance and its update() can be called directly.
        expose({ scroll })
        return () => h(MyScroll, { ref: scroll, dataList: dataList.value, onPullingUp: () => {}, onLoadRefresh: () => {} })
      },
    })
    const host = mount(Host, { attachTo: document.body })
    const scroller = host.findComponent(MyScroll)
    // the host loads its first page itself: no pull-up at mounting
    await flushPromises()
    expect(scroller.emitted('pullingUp')).toBeUndefined()

    // jsdom has no overflow styles, so the list listens on the window
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(scroller.emitted('pullingUp')).toHaveLength(1)
    expect(host.find('.van-list__loading').exists()).toBe(true)
    dataList.value = [1, 2]
    await flushPromises()
    ;(host.vm as unknown as { scroll: { update: () => void } }).scroll.update()
    await flushPromises()
    expect(host.find('.van-list__loading').exists()).toBe(false)
    expect(host.find('.van-list__finished-text').exists()).toBe(true)

    await pullDown(host)
    expect(scroller.emitted('loadRefresh')).toHaveLength(1)
  })

  it('a page the host asked itself that leaves the end in view makes the list ask the next one', async () => {
    layOutHere()
    const dataList = ref<number[]>([])
    const scroller = mount(MyScroll, { attachTo: document.body, props: { dataList: dataList.value } })
    await flushPromises()
    // An empty list with its end in view asks for nothing by itself; the request checked below
    // comes from the change to three items.
    expect(scroller.emitted('pullingUp')).toBeUndefined()
    // the host's search answers with a short first page
    await scroller.setProps({ dataList: [1, 2, 3] })
    await flushPromises()
    expect(scroller.emitted('pullingUp')).toHaveLength(1)
  })

  it('reports its position as the scroller does: y negative when scrolled down', async () => {
    const scroll = mount(MyScroll, { props: { canPull: false } })
    // jsdom does no layout, so the scroll position is planted on the root element, which is the
    // scroller when canPull is off.
    Object.defineProperty(scroll.element, 'scrollTop', { configurable: true, value: 240 })
    await scroll.trigger('scroll')
    // toEqual tells -0 from 0, so the expected x must be the negative zero that negating a zero
    // offset gives.
    expect(scroll.emitted('scrolling')).toEqual([[{ x: -0, y: -240 }]])
  })
})

describe('ScrollView', () => {
  type Exposed = { pullDone: (items?: unknown[], total?: number) => void; reload: () => void; getPageNo: () => number }

  // No parent re-renders a component mounted this way: the listener only stores the new list in
  // `data`, and sync() hands it back as the prop. Without sync() the view would keep the list it
  // was mounted with.
  function host(props: Record<string, unknown> = {}) {
    const data = ref<unknown[]>([])
    const view = mount(ScrollView, {
      attachTo: document.body,
      props: { updateData: data.value, 'onUpdate:updateData': (list: unknown[]) => (data.value = list), ...props },
    })
    const api = view.vm as unknown as Exposed
    return { view, api, data, sync: () => view.setProps({ updateData: data.value }) }
  }

  it('asks the first page after mounting; pullDone of nothing ends the list 100 ms later without asking again', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits that rest on
    // timers do not hang, while the test can still jump ahead by 100 ms.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    layOutHere()
    const { view, api, data } = host({ pullUp: true })
    await flushPromises()
    expect(view.emitted('pullingUp')).toHaveLength(1)

    api.pullDone([], 0)
    await flushPromises()
    expect(view.find('.van-list__finished-text').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(view.find('.van-list__finished-text').exists()).toBe(true)
    expect(view.emitted('pullingUp')).toHaveLength(1)
    // An answer without items leaves the page number at 1; compare the next test, where two
    // answers with items take it from 1 to 3.
    expect(api.getPageNo()).toBe(1)
    expect(data.value).toEqual([])
  })

  it('pullDone with items appends them and advances the page; reload empties and asks page 1 again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { view, api, data, sync } = host({ pullUp: true })
    await flushPromises()
    api.pullDone(['a', 'b'], 10)
    await sync()
    api.pullDone(['c'], 10)
    await sync()
    expect(data.value).toEqual(['a', 'b', 'c'])
    expect(api.getPageNo()).toBe(3)

    api.reload()
    await sync()
    expect(data.value).toEqual([])
    expect(api.getPageNo()).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    // The first request came after mounting and the second from reload(), which is given 100 ms on
    // the fake clock before the count is read.
    expect(view.emitted('pullingUp')).toHaveLength(2)
  })

  it('with backTop shows the button past 500 px and hides it again at 400; a tap scrolls to the top', async () => {
    const { view } = host({ backTop: true })
    const wrapper = view.find('.scroll-view__wrapper')
    const el = wrapper.element as HTMLElement
    const scrollTo = vi.fn()
    // The spy replaces the element's own scrollTo, so the tap's call can be checked and the
    // position stays at the planted 600.
    el.scrollTo = scrollTo as unknown as typeof el.scrollTo
    const at = async (top: number) => {
      // Each call redefines scrollTop, which works only because the property is configurable;
      // otherwise moving from 600 to 400 would throw.
      Object.defineProperty(el, 'scrollTop', { configurable: true, value: top })
      await wrapper.trigger('scroll')
    }
    const button = () => view.find('.scroll-view__top').element as HTMLElement

    await at(600)
    // An empty inline display means the button is not hidden; the hidden state is 'none'.
    expect(button().style.display).toBe('')
    expect(view.find('.scroll-view__top use').attributes('href')).toBe('#icon-top')
    await view.find('.scroll-view__top').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
    await at(400)
    // Only the two planted positions are reported, since the tap reached the spy and moved
    // nothing.
    expect(view.emitted('scrolling')?.map(([p]) => (p as { y: number }).y)).toEqual([-600, -400])
    // The button fades out; wait for it to be gone rather than for a guess at how long that takes.
    await vi.waitFor(() => expect(button().style.display).toBe('none'))
  })

  it('pull-down is offered only with pullDown on, and passes the pull to the host', async () => {
    const { view } = host({ pullDown: true })
    await pullDown(view)
    expect(view.emitted('pullingDown')).toHaveLength(1)
    // The same gesture on a view without the prop is the counter-check: it must emit nothing.
    const off = host()
    await pullDown(off.view)
    expect(off.view.emitted('pullingDown')).toBeUndefined()
  })
})
