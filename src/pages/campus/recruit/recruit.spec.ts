/*
 * Checks the sorting and wording of distances as plain functions, then the part-time jobs, the job
 * postings, their categories and the name search as opened pages. Distances are made predictable
 * by placing postings a known number of kilometres due north of one fixed point, which also serves
 * as the user's position. Records and positions reach some pages as JSON in the query, so several
 * tests open a page directly with broken or incomplete text. Paging is checked through the offsets
 * and filters of the requests in `seen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { campus } from '@mock/data/campus'
import { openAs, pageText, pullDown, pullUp, sent, tap, waitText } from '../../../../tests/campusKit'
import { shownToast } from '../../../../tests/helpers'
import { dragUp } from '../../../../tests/scrollerKit'
import { byDistance, distanceText } from './recruit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const HOME = { latitude: 30.3062, longitude: 120.0892 }
/**
 * Length of one degree of latitude on a sphere of this radius, about 111.32 km. 1.5 km north is
 * therefore some 0.0135 degrees more latitude at the same longitude. The round figures expected
 * below hold as long as the distance code works with the same radius.
 */
const KM_PER_DEGREE = (6378.137 * Math.PI) / 180
/** A posting `km` north of home. */
const north = (name: string, km: number) => ({ positionName: name, latitude: String(HOME.latitude + km / KM_PER_DEGREE), longitude: String(HOME.longitude) })

describe('distances', () => {
  it('sorts a page nearest first and puts postings without a position last', () => {
    // The second posting has a latitude that is no number and an empty longitude; it must keep its
    // place in the result, without a distance, instead of upsetting the sort.
    const page = [north('far', 3.2), { positionName: 'nowhere', latitude: 'x', longitude: '' }, north('near', 0.8), north('mid', 1.5)]
    const sorted = byDistance(page, HOME)
    expect(sorted.map((p) => p.positionName)).toEqual(['near', 'mid', 'far', 'nowhere'])
    expect(sorted.map((p) => p.distance)).toEqual([0.8, 1.5, 3.2, undefined])
  })

  // Zero is shown as blank, just like a missing distance, so a posting at the user's own spot
  // carries no figure. NaN must not reach the screen as text.
  it.each([
    [1.5, '1.5KM'],
    [0.1235, '0.1235KM'],
    [0, ''],
    [NaN, ''],
    [undefined, ''],
  ])('%s shows "%s"', (d, text) => expect(distanceText(d)).toBe(text))

  it('without a user position no posting gets a distance', () => {
    expect(byDistance([north('a', 1)], undefined)[0].distance).toBeUndefined()
  })
})

const jobs = () => [...document.querySelectorAll('[data-test="part-time"]')].map((r) => r.querySelector('.part-time__title')!.textContent)

describe('part-time jobs', () => {
  it('searches, filters by category keeping the name, and a pull-down leaves the category out', async () => {
    const { wrapper, seen } = await openAs('/find/recruit/index')
    await waitText('初中数学家教')
    expect(jobs()).toHaveLength(5)
    const search = wrapper.find('input[placeholder="请输入搜索名称"]')
    await search.setValue('家教')
    // The search runs on the Enter key press, not on typing; setting the value alone sends
    // nothing, as the request list at the end shows.
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await vi.waitFor(() => expect(jobs()).toEqual(['初中数学家教', '高中英语家教']))
    await tap(wrapper, '文学方面')
    await flushPromises()
    // The name stays in force when a category is chosen, and no job matches both, so the list is
    // empty.
    expect(jobs()).toEqual([])
    expect(document.querySelector('.recruit__category--on')?.textContent).toBe('文学方面')
    await pullDown(wrapper)
    await vi.waitFor(() => expect(jobs()).toHaveLength(2))
    expect(document.querySelector('.recruit__category--on')?.textContent).toBe('全部')
    // The four bodies tell the cases apart: an empty `status` stands for no category chosen, `1`
    // for the tapped one, and after the pull-down the field is missing altogether while the name
    // is kept.
    expect(sent(seen, '/getPluralismList')).toEqual([
      { offset: '0', limit: '5', name: '', status: '' },
      { offset: '0', limit: '5', name: '家教', status: '' },
      { offset: '0', limit: '5', name: '家教', status: '1' },
      { offset: '0', limit: '5', name: '家教' },
    ])
  })

  it('a job opens with its record intact, counts a view and dials its contact', async () => {
    const { wrapper, seen, router, dialer } = await openAs('/find/recruit/index')
    await waitText('初中数学家教')
    await wrapper.find('[data-test="part-time"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('partTimeDetail'))
    // The record travels as text a hash address keeps.
    expect(JSON.parse(String(router.currentRoute.value.query.partTimeItem)).id).toBe(401)
    await waitText('每周两次，辅导初二数学。')
    expect(pageText()).toContain('150/天')
    expect(pageText()).toContain('查看次数:8')
    // One view is counted per opening, and the numeric id 401 from the record goes out as text.
    expect(sent(seen, '/increasePluralismClick')).toEqual([{ pluralismId: '401' }])
    await tap(wrapper, '马上联系')
    expect(dialer.dialled).toEqual(['13900000001'])
  })

  // The three cases fail at different points: text that is not JSON, no text, and valid JSON
  // lacking an id. They must end in the same toast, and parsing must not throw.
  it.each([
    ['an object turned into text', '[object Object]'],
    ['no record', ''],
    ['a record without id', JSON.stringify({ title: '无编号' })],
  ])('%s toasts "Id 为空" and counts no view', async (_, item) => {
    const { seen } = await openAs(`/find/recruit/partTimeDetail?partTimeItem=${encodeURIComponent(item)}`)
    expect(await shownToast()).toBe('Id 为空')
    expect(sent(seen, '/increasePluralismClick')).toHaveLength(0)
  })

  it('a job without a phone does not dial', async () => {
    // The record is handed over in the query, as a tap in the list would do; encoding keeps its
    // quotes and braces from breaking the address.
    const { wrapper, dialer } = await openAs(`/find/recruit/partTimeDetail?partTimeItem=${encodeURIComponent(JSON.stringify(campus.pluralism[1]))}`)
    await waitText('校报撰稿')
    await tap(wrapper, '马上联系')
    expect(dialer.dialled).toEqual([])
  })
})

const postings = () => [...document.querySelectorAll('[data-test="posting"]')]
/**
 * Name and distance are joined by a space, so a posting without a distance ends in a trailing
 * space; the expected texts rely on that.
 */
const namesAndDistances = () => postings().map((p) => `${p.querySelector('.posting__name')!.textContent} ${p.querySelector('[data-test="distance"]')!.textContent}`)

describe('job postings', () => {
  // Changes the first three records in place before a page is opened, in an order that is not
  // nearest first, so a list left unsorted would be noticed.
  beforeEach(() => {
    // Exactly 3.2, 0.8 and 1.5 km north of the user.
    ;[3.2, 0.8, 1.5].forEach((km, i) => Object.assign(campus.postings[i], north(campus.postings[i].positionName, km)))
  })
  // The user's position as the list page expects it in the query. It uses the same point that
  // `north` measures from.
  const location = encodeURIComponent(JSON.stringify({ city: '杭州市', addr: '西湖区', ...HOME }))

  it('"附近岗位" sorts each page by itself and shows no distance it cannot compute', async () => {
    campus.postings.push(
      { ...campus.postings[0], id: 506, ...north('页二远', 2) },
      { ...campus.postings[0], id: 507, ...north('页二近', 0.1) },
      { ...campus.postings[0], id: 508, ...north('原地', 0) },
    )
    // Gives the added records a fresh type list. The spread copied a reference to the first
    // posting's array, so changing that array in place would have altered the first posting too.
    campus.postings.forEach((p) => p.id > 505 && (p.types = ['附近岗位']))
    const { wrapper, seen } = await openAs(`/find/recruit/RecruitList?type=${encodeURIComponent('附近岗位')}&locationInfo=${location}`)
    await waitText('产品助理')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('附近岗位')
    // 页二远 lands on the first page despite its name, as the fifth record of this type; at 2 km it
    // sorts between 1.5 and 3.2. The posting without a usable position comes last.
    expect(namesAndDistances()).toEqual(['产品助理 0.8KM', 'UI 设计师 1.5KM', '页二远 2KM', '前端开发工程师 3.2KM', '测试工程师 '])
    // The next page is sorted by itself and comes after, closer postings or not.
    await pullUp(wrapper)
    // 原地 is 0 km away, so it sorts ahead of 0.1 km although its distance shows as blank. Both are
    // closer than the first page's 0.8 km and still follow it, because rows already shown are not
    // reordered.
    expect(namesAndDistances().slice(5)).toEqual(['原地 ', '页二近 0.1KM'])
    expect(pageText()).not.toContain('NaN')
    await pullDown(wrapper)
    // After the pull-down the offsets are still 0 and 5: the gesture itself has sent no further
    // request at this point.
    expect(sent(seen, '/getRecruitment').map((b) => b.offset)).toEqual(['0', '5'])
  })

  it('an unreadable position counts as absent: the list still loads, measured from the phone', async () => {
    // The query decodes to text starting with a brace that is not JSON. The page must drop it and
    // ask the phone for its position, once.
    const { position } = await openAs(`/find/recruit/RecruitList?type=${encodeURIComponent('附近岗位')}&locationInfo=%7Bnot-json`)
    await waitText('产品助理')
    expect(position.calls).toBe(1)
    expect(namesAndDistances()[0]).toBe('产品助理 0.8KM')
  })

  it('other types show no distance and the posting page reads its JSON', async () => {
    const { wrapper, router, dialer } = await openAs(`/find/recruit/RecruitList?type=${encodeURIComponent('校招企业')}`)
    await waitText('新媒体运营')
    expect(postings()[0].textContent).toContain('6000-8000')
    expect(postings()[0].textContent).toContain('校招')
    expect(postings()[0].textContent).toContain('互联网|A轮|100-499人')
    await postings()[1].dispatchEvent(new Event('click'))
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('recruitItemDetail'))
    await waitText('发布时间：2026-12-01 09:00:00')
    expect([...document.querySelectorAll('.van-tag')].map((t) => t.textContent)).toEqual(['五险一金', '双休', '年终奖'])
    await tap(wrapper, '马上联系')
    // Tapping contact on this posting leaves the dialer untouched.
    expect(dialer.dialled).toEqual([])
    await tap(wrapper, '点击查看')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/find/recruit/company?companyId=1'))
    await waitText('澜川科技有限公司')
  })

  it('a posting page with unreadable JSON stays empty and usable', async () => {
    // The query decodes to JSON that breaks off. The details are left out, but the contact button
    // is still there and tapping it must neither throw nor dial.
    const { wrapper, dialer } = await openAs('/find/recruit/recruitItemDetail?recruitItem=%7B%22a')
    expect(document.querySelector('.job-page')).toBeNull()
    await tap(wrapper, '马上联系')
    expect(dialer.dialled).toEqual([])
  })

  it('categories open their postings', async () => {
    const { wrapper, seen, router } = await openAs('/find/recruit/positionItem')
    await waitText('设计')
    await tap(wrapper, '设计')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('RecruitListByPosition'))
    await waitText('UI 设计师')
    // The id of the tapped category becomes `positionId`, and the first page is asked for with it.
    expect(sent(seen, '/getRecruitmentListByPid')[0]).toEqual({ offset: '0', limit: '5', positionId: '3' })
  })

  it('the name search asks nothing until searched; a pull-down empties and the next page is the first', async () => {
    const { wrapper, seen } = await openAs('/find/recruit/SeachRecruitList')
    expect(sent(seen, '/getRecruitmentListByName')).toHaveLength(0)
    expect(pageText()).toContain('暂时木有内容呀～～')
    await wrapper.find('input[placeholder="请输入搜索关键词"]').setValue('工程师')
    await tap(wrapper, '搜索')
    await vi.waitFor(() => expect(postings()).toHaveLength(2))
    await pullDown(wrapper)
    // The pull-down clears the rows and leaves the list empty until the next drag up.
    expect(postings()).toHaveLength(0)
    await dragUp(wrapper)
    await vi.waitFor(() => expect(postings()).toHaveLength(2))
    // Both requests start at offset 0 with the same name: the pull-down put the paging back to the
    // start but kept the search word. Opening the page added no request.
    expect(sent(seen, '/getRecruitmentListByName')).toEqual([
      { offset: '0', limit: '5', name: '工程师' },
      { offset: '0', limit: '5', name: '工程师' },
    ])
  })
})
