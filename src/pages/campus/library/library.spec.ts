/*
 * Checks the library card's way to the real-name check-in and the search of the book list. The
 * searches work on books already loaded, while cancel and pull-down fetch the list anew, which the
 * final request count confirms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openAs, pullDown, sent, tap, waitText } from '../campusSpecKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

/**
 * Titles in the order shown, so the expectations cover order as well as content.
 */
const names = () => [...document.querySelectorAll('[data-test="book"] .book-row__title')].map((t) => t.textContent)

describe('library', () => {
  it('the card\'s "验证" opens the real-name check-in', async () => {
    const { wrapper, router, seen } = await openAs('/find/library/index')
    expect(seen).toHaveLength(0)
    await tap(wrapper, '验证')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('networkCheckIn'))
  })

  it('searching twice narrows what is shown; cancel and pull-down bring all back', async () => {
    const { wrapper, seen } = await openAs('/find/library/borrow')
    await waitText('<<数据结构>>')
    expect(document.querySelector('[data-test="book"]')!.textContent).toContain('作者:严蔚敏剩余:3册类型:计算机类')
    const search = wrapper.find('input[placeholder="请输入搜索名称"]')
    await search.setValue('数据')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(names()).toEqual(['<<数据结构>>', '<<数据库系统概念>>'])
    await search.setValue('结构')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(names()).toEqual(['<<数据结构>>'])
    await tap(wrapper, '取消')
    await vi.waitFor(() => expect(names()).toHaveLength(4))
    // Read as a pattern, a dot would match all four titles; the empty result shows that it is
    // searched as plain text.
    await search.setValue('.')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(names()).toEqual([])
    await pullDown(wrapper)
    await vi.waitFor(() => expect(names()).toHaveLength(4))
    await flushPromises()
    // One request on opening, one for cancel and one for the pull-down; the three searches add
    // none.
    expect(sent(seen, '/getList')).toHaveLength(3)
  })
})
