/*
 * Mounts a page under KeepAlive, swaps it for another and back, and counts how often the list
 * inside it ran its load. The list must load once on mounting and once more per return, whether it
 * mounts with its page or a tick later.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, onMounted, ref } from 'vue'
import { useLoadOnShow } from './useLoadOnShow'

// A kept-alive page holding a list that loads on every showing; the list is drawn
// with the page, or a tick later as a lazily drawn tab panel draws it.
function setup(late: boolean) {
  const loads = ref(0)
  const List = defineComponent({
    setup() {
      useLoadOnShow(() => loads.value++)
      return () => h('p', 'list')
    },
  })
  const Page = defineComponent({
    name: 'Page',
    setup() {
      const drawn = ref(!late)
      // With `late` true the list is missing from the page's first render, so it mounts after the
      // page does; otherwise `drawn` is already true and this changes nothing.
      onMounted(() => void nextTick(() => (drawn.value = true)))
      return () => h('div', drawn.value ? [h(List)] : [])
    },
  })
  const Other = defineComponent({ name: 'Other', render: () => h('p', 'other') })
  const showPage = ref(true)
  const wrapper = mount(
    defineComponent({ setup: () => () => h(KeepAlive, null, [showPage.value ? h(Page) : h(Other)]) }),
  )
  return { loads, showPage, wrapper }
}

describe('useLoadOnShow', () => {
  it.each([
    ['drawn with its kept-alive page', false],
    ['drawn a tick after its page', true],
  ])('loads once on mounting and again on every return, when %s', async (_, late) => {
    const { loads, showPage, wrapper } = setup(late)
    // The first tick lets the page set `drawn`, the second lets the render that follows mount the
    // list.
    await nextTick()
    await nextTick()
    expect(wrapper.text()).toBe('list')
    expect(loads.value).toBe(1)
    // The second round shows that a return resets the hidden mark, so that the next hiding counts
    // again.
    for (const expected of [2, 3]) {
      showPage.value = false
      await nextTick()
      showPage.value = true
      await nextTick()
      await nextTick()
      expect(loads.value).toBe(expected)
    }
  })
})
