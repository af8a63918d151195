import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openAs, tap, waitText } from '../../../tests/campusKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

// Some campus screens are opened only by an entry of the school's discovery menu; the demo
// server's menu has to carry them, or they cannot be reached by tapping.
describe('the demo discovery menu', () => {
  it.each([
    ['成绩详情', 'gradeDetail', {}, '平均分'],
    ['文艺类社团', 'groupList', { pid: '911', typeName: '文艺类' }, '吉他社'],
    ['我的班级', 'myClass', {}, '通讯录'],
  ])('"%s" opens its screen with what it needs', async (entry, name, query, shown) => {
    const { wrapper, router } = await openAs('/find')
    await waitText(entry)
    await tap(wrapper, entry)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(name))
    expect(router.currentRoute.value.query).toEqual(query)
    await waitText(shown)
  })
})
