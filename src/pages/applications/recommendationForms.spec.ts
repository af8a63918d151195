/*
 * Mounts the real app and checks the four recommendation forms through the page itself. It covers
 * the order of labels, the radio chosen at the start, a submit button that sends nothing, the
 * textarea limit, and entries that survive moving between forms. The last test ties the demo
 * menu's names to the titles on screen. The small helpers at the top read the current document, so
 * they have to be called again after each navigation.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { home } from '@mock/data/home'
import { mountApp, recordRequests, signInAs } from '../../../tests/helpers'

/**
 * The text is not trimmed, so blanks inside a label count: 民    族: with plain spaces differs from
 * the one with wide spaces.
 */
const labels = () => [...document.querySelectorAll('.recommendation .van-field__label')].map((l) => l.textContent ?? '')
const title = () => document.querySelector('.van-nav-bar__title')?.textContent?.trim()
/**
 * Matches the whole label, colon included. An unknown label gives undefined despite the assertion,
 * and the test then fails on the next property access.
 */
const field = (label: string) =>
  [...document.querySelectorAll('.recommendation .van-field')].find((f) => f.querySelector('.van-field__label')?.textContent === label)!

describe('recommendation forms', () => {
  // Each row holds the path, the heading, the labels in order and the radio text chosen at the
  // start, or null for a form without a radio.
  it.each([
    ['/applicationForm/excellentPersonal', '优秀个人推荐', ['填表类别:', '姓名:', '学号:', '出生年月:', '民    族:', '籍    贯:', '政治面貌:', '入学时间:', '学院专业:', '现从事何种社会工作及职务:', '主要表现:', '受过何种奖励'], '优秀团员'],
    ['/applicationForm/excellentPartyMember', '优秀学生党员推荐', ['填报单位:', '填报时间:', '姓名:', '性别:', '民\u3000\u3000族:', '籍    贯:', '入党时间:', '联系方式:', '专业班级:', '班级排名:', '所在支部:', '受表彰情况:', '简要事迹:'], '男生'],
    ['/applicationForm/advancedStudentGroup', '先进学生党支部推荐', ['填报单位:', '填报时间:', '党支部名称:', '支部书记:', '正式党员:', '预备党员:', '本学年发展党员人数:', '上学期党员重修人数:', '学生支委成员姓名:', '受表彰情况:', '简要事迹'], null],
    ['/applicationForm/advancedGroup', '先进团支部推荐', ['支部名称:', '团支部书记姓名:', '班长姓名:', '主要事迹:'], null],
  ])('%s lays out its fields in order under "%s"', async (path, heading, expected, firstChosen) => {
    signInAs()
    // Recording starts before the app is mounted, so requests made while the page loads are caught
    // as well.
    const seen = recordRequests()
    await mountApp(path)
    expect(title()).toBe(heading)
    expect(labels()).toEqual(expected)
    const checked = [...document.querySelectorAll('.van-radio')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent)
    // Comparing the whole list also proves that no second radio is checked; a null row expects an
    // empty list.
    expect(checked).toEqual(firstChosen ? [firstChosen] : [])
    const footer = [...document.querySelectorAll('.view-box__footer button')].map((b) => b.textContent?.trim())
    expect(footer).toEqual(['提交'])
    ;(document.querySelector('.view-box__footer button') as HTMLElement).click()
    await flushPromises()
    // Only paths under /app/ are counted, after pending promises have run.
    expect(seen.filter((r) => r.url.pathname.startsWith('/app/'))).toEqual([])
  })

  it('stops a textarea at 50 characters with the counter at the limit, and keeps entries across visits', async () => {
    signInAs()
    const { router } = await mountApp('/applicationForm/advancedGroup')
    const area = field('主要事迹:').querySelector('textarea')!
    expect(area.getAttribute('placeholder')).toBe('主要事迹')
    // Sixty characters go in and fifty must remain. Setting the value from script raises no event,
    // so the input event has to be dispatched by hand for the component to notice.
    area.value = '事'.repeat(60)
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(area.value).toHaveLength(50)
    expect(field('主要事迹:').querySelector('.van-field__word-limit')?.textContent).toBe('50/50')

    const name = field('支部名称:').querySelector('input')!
    name.value = '材料2201团支部'
    name.dispatchEvent(new Event('input'))
    await router.push('/applicationForm/excellentPersonal')
    await flushPromises()
    // The third option is picked because the form starts on 优秀团员; finding 优秀学生干部 later shows that
    // the choice was kept and not reset.
    const other = [...document.querySelectorAll('.van-radio')].find((r) => r.textContent === '优秀学生干部') as HTMLElement
    other.click()
    await router.push('/applicationForm/advancedGroup')
    await flushPromises()
    // The field is looked up afresh, since the earlier element belongs to the page that was left.
    expect((field('支部名称:').querySelector('input') as HTMLInputElement).value).toBe('材料2201团支部')
    expect((field('主要事迹:').querySelector('textarea') as HTMLTextAreaElement).value).toHaveLength(50)
    await router.push('/applicationForm/excellentPersonal')
    await flushPromises()
    const checked = [...document.querySelectorAll('.van-radio')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent)
    expect(checked).toEqual(['优秀学生干部'])
  })

  it('the demo menu names each form by the title its screen shows', async () => {
    // The menu is grouped by id, so the groups are flattened before the form entries are picked
    // out by their path.
    const entries = Object.values(home.findById)
      .flat()
      .filter((e) => e.url.startsWith('/applicationForm/'))
    // Sorting works on the array map has just made, so entries keeps its menu order for the loop
    // below.
    expect(entries.map((e) => e.url).sort()).toEqual(
      ['/applicationForm/advancedGroup', '/applicationForm/advancedStudentGroup', '/applicationForm/excellentPartyMember', '/applicationForm/excellentPersonal'],
    )
    signInAs()
    const { router } = await mountApp('/applicationForm/excellentPersonal')
    for (const entry of entries) {
      await router.push(entry.url)
      await flushPromises()
      // The url is passed as the message so that a failure names the entry concerned.
      expect(title(), entry.url).toBe(entry.name)
    }
  })
})
