/*
 * Drives the society founding screens through the DOM: form, edit page and detail, plus the demo
 * server that files the result. Helpers open the advisor and officer popups, type into them by
 * field label and read the cells back, so the tests speak in visible texts. Request bodies and the
 * mock store are then compared, because the advisor goes out under one set of names and is stored
 * under another. Handlers for a record have to be set before the page is opened, and waits for a
 * request before the tap that sends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import qs from 'qs'
import { server } from '@mock/node'
import { ok, on } from '@mock/handlers/util'
import { apps } from '@mock/data/applications'
import { post } from '@/core/http'
import { API } from '@/core/api'
import { recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { detailCells, openAs, settle, tapFooter, type } from '../../../tests/applicationKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const FORM = '/applicationForm/groupApplication'
const EDIT = '/updatePage/groupApplicationUpdate?id=66'
const DETAIL = '/info/groupApplicationInfo?id=66'

/**
 * Looked up anew at every call, because the popup may not be in the document until it is first
 * opened.
 */
const popup = (kind: 'advisor' | 'members') => document.querySelector<HTMLElement>(`.society-${kind}__popup`)!
/**
 * A popup that was never rendered and one hidden with display none both count as closed.
 */
const isOpen = (kind: 'advisor' | 'members') => !!popup(kind) && popup(kind).style.display !== 'none'

/**
 * Assigning value alone raises no event, so an input event is dispatched by hand for the component
 * to notice the change. A label that matches no field makes the helper throw, which fails the test
 * at the right place.
 */
async function typeIn(kind: 'advisor' | 'members', label: string, value: string) {
  const cell = [...popup(kind).querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
  const input = cell!.querySelector<HTMLInputElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const valueIn = (kind: 'advisor' | 'members', label: string) =>
  [...popup(kind).querySelectorAll('.van-field')]
    .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
    .querySelector<HTMLInputElement>('input, textarea')!.value
/**
 * The text must match exactly after trimming, and the first match in the popup is tapped. Buttons
 * and radios share the search, so "确定" and "女" go through the same helper.
 */
async function tapIn(kind: 'advisor' | 'members', text: string) {
  ;[...popup(kind).querySelectorAll<HTMLElement>('button, .van-radio')].find((b) => b.textContent?.trim() === text)!.click()
  await settle()
}
/**
 * Closed popups can leave hidden overlays in the document, so these are filtered out first; the
 * last visible one is taken as the topmost.
 */
async function tapOutside() {
  const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
  overlays.at(-1)!.click()
  await settle()
}
async function tapCell(selector: string, at = 0) {
  document.querySelectorAll<HTMLElement>(selector)[at].click()
  await settle()
}
/**
 * The title's text includes that of the remove control inside it: "指导老师删除" with an advisor set,
 * "指导老师信息" without one.
 */
const advisorCell = () => {
  const cell = document.querySelector('.society-advisor')!
  return [cell.querySelector('.van-cell__title')?.textContent?.trim(), cell.querySelector('.van-cell__value')?.textContent?.trim()]
}
const memberNames = () => [...document.querySelectorAll('.society-members__member .van-cell__value')].map((v) => v.textContent?.trim())
/**
 * The index counts from zero in display order, so removeMember(2) drops the third officer.
 */
const removeMember = (at: number) => tapCell('.society-members__remove', at)

/**
 * The category is left alone, so the form keeps its initial value and the insert carries type "0".
 */
async function fillSociety() {
  await type('社团名称:', '天文协会')
  await type('社团宗旨:', '观星')
  await type('指导单位:', '物理学院')
  await type('拟任负责人:', '林晓')
  await type('成立社团的可行性、必要性论证:', '爱好者众多')
}

/**
 * Every advisor field is filled, since one left blank would make the form refuse. On a society
 * that already has an advisor this overwrites the old values.
 */
async function setAdvisor(name = '周老师') {
  await tapCell('.society-advisor')
  await typeIn('advisor', '姓名:', name)
  await typeIn('advisor', '性别:', '男性')
  await typeIn('advisor', '年龄:', '四十五')
  await typeIn('advisor', '职务:', '副教授')
  await typeIn('advisor', '单位:', '物理学院')
  await typeIn('advisor', '简单情况:', '天文科普')
  await tapIn('advisor', '确定')
}

/**
 * Without a role the popup's preselected one stays, which is "会长" for a new officer.
 */
async function addMember(name: string, role?: string) {
  await tapCell('.society-members')
  if (role) await tapIn('members', role)
  await typeIn('members', '姓名:', name)
  await tapIn('members', '确定')
}

/**
 * Looks at the requests recorded so far, so callers settle the page first; otherwise a late
 * request could slip past the check.
 */
const sentNothing = (seen: ReturnType<typeof recordRequests>, path: string) => seen.every((r) => !r.url.pathname.endsWith(path))

describe('society founding: form', () => {
  // The order of the two refusals is the point: the missing officer is reported although the other
  // fields are blank too. Confirming an officer with an empty name satisfies the first check and
  // lets the second one speak.
  it('with blank fields and no officer asks for officers first; an officer with empty fields is enough for that', async () => {
    const seen = recordRequests()
    await openAs(FORM)
    await tapFooter(0)
    expect(await shownToast()).toBe('请添加相关成员信息')
    await addMember('')
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    await settle()
    expect(sentNothing(seen, '/addGroupApplication')).toBe(true)
  })

  it('founds a society with an advisor and officers added, edited in place, cancelled and deleted', async () => {
    await openAs(FORM)
    await fillSociety()
    expect(advisorCell()).toEqual(['指导老师信息', '添加'])
    await setAdvisor()
    expect(advisorCell()).toEqual(['指导老师删除', '周老师'])

    await addMember('林晓')
    await addMember('陈默', '秘书长')
    await addMember('王五')
    expect(memberNames()).toEqual(['林晓', '陈默', '王五'])
    // A new officer starts as "会长", "男".
    await tapCell('.society-members')
    // Two radios are checked because the popup holds two groups, the role and the sex.
    expect([...popup('members').querySelectorAll('.van-radio[aria-checked="true"]')].map((r) => r.textContent?.trim())).toEqual(['会长', '男'])
    await tapIn('members', '取消')

    // Changed and cancelled: nothing changes; the next "添加" appends.
    await tapCell('.society-members__member', 1)
    expect(valueIn('members', '姓名:')).toBe('陈默')
    await typeIn('members', '姓名:', '改掉')
    await tapOutside()
    expect(memberNames()).toEqual(['林晓', '陈默', '王五'])
    // Changed and confirmed: in place.
    await tapCell('.society-members__member', 1)
    await typeIn('members', '姓名:', '陈默然')
    await tapIn('members', '女')
    await tapIn('members', '确定')
    expect(memberNames()).toEqual(['林晓', '陈默然', '王五'])
    // Removal comes after the edit, so the request below must show both: the renamed second
    // officer and no third.
    await removeMember(2)
    expect(memberNames()).toEqual(['林晓', '陈默然'])

    const sent = waitForRequest('POST', '/addGroupApplication')
    await tapFooter(0)
    const form = Object.fromEntries((await sent).form)
    expect(form).toMatchObject({
      name: '天文协会',
      type: '0',
      teacherName: '周老师',
      teacherSex: '男性',
      teacherAge: '四十五',
      teacherPost: '副教授',
      teacherCompany: '物理学院',
      teacherInfo: '天文科普',
      subStatus: '0',
    })
    const blank = { memberCollege: '', memberGradeMajor: '', memberPhone: '' }
    // Compared as text, so the key order inside each officer counts too. The codes are strings
    // here: "1" for "会长" and "3" for "秘书长". Fields that were never typed in are sent as empty
    // strings, not left out.
    expect(form.memberJsonList).toBe(
      JSON.stringify([
        { memberName: '林晓', memberType: '1', memberSex: '男', ...blank },
        { memberName: '陈默然', memberType: '3', memberSex: '女', ...blank },
      ]),
    )
    // A captured request does not prove that the record was filed, so the clock moves on 500 ms
    // before the store is read. There the advisor has the record's names: teacherName became
    // guideTeacher, teacherPost became teacherPosition, and the JSON text became userList.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(apps.byKind.groupApplication.at(-1)).toMatchObject({
      guideTeacher: '周老师',
      teacherPosition: '副教授',
      teacherUnit: '物理学院',
      teacherRemark: '天文科普',
      userList: [{ memberName: '林晓' }, { memberName: '陈默然', memberType: '3' }],
    })
  })

  it('keeps the advisor as last confirmed when the popup is left by a tap outside; "删除" empties it', async () => {
    const seen = recordRequests()
    await openAs(FORM)
    await fillSociety()
    await addMember('林晓')
    await setAdvisor('周老师')
    await tapCell('.society-advisor')
    // The popup opens with the confirmed values. "吴老师" is typed over them and dropped by the tap
    // outside, so the cell still reads "周老师".
    expect(valueIn('advisor', '姓名:')).toBe('周老师')
    await typeIn('advisor', '姓名:', '吴老师')
    await tapOutside()
    expect(isOpen('advisor')).toBe(false)
    expect(advisorCell()).toEqual(['指导老师删除', '周老师'])

    // The remove control sits inside the advisor cell, whose tap opens the popup. The closed popup
    // checked next shows that this tap does not reach the cell's own action.
    await tapCell('.society-advisor__remove')
    expect(isOpen('advisor')).toBe(false)
    expect(advisorCell()).toEqual(['指导老师信息', '添加'])
    // With the advisor gone its fields count as blank, so the form refuses even though the officer
    // and the society's own fields are filled.
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    // Opened again after the removal, the popup is empty.
    await tapCell('.society-advisor')
    expect(valueIn('advisor', '姓名:')).toBe('')
    await settle()
    expect(sentNothing(seen, '/addGroupApplication')).toBe(true)
  })
})

/**
 * A record as the server returns it: type and memberType are numbers, and the advisor stands under
 * guideTeacher, teacherPosition, teacherUnit and teacherRemark. The id matches the one in the EDIT
 * and DETAIL paths.
 */
const stored = {
  id: 66,
  status: 0,
  subStatus: 0,
  name: '天文协会',
  type: 2,
  purpose: '观星',
  guideUnit: '物理学院',
  person: '林晓',
  discuss: '爱好者众多',
  guideTeacher: '周老师',
  teacherSex: '男',
  teacherAge: '45',
  teacherPosition: '副教授',
  teacherUnit: '物理学院',
  teacherRemark: '天文科普',
  applyTime: '2026-03-10 09:30:00',
  userList: [
    { memberName: '林晓', memberType: 1, memberSex: '女', memberCollege: '物理学院', memberGradeMajor: '2021级', memberPhone: '138' },
    { memberName: '陈默', memberType: 3, memberSex: '男', memberCollege: '信息学院', memberGradeMajor: '2022级', memberPhone: '139' },
  ],
}
/**
 * Overrides the mock's reply for the record; call it before openAs, as the page loads the record
 * on opening.
 */
const serve = (record: Record<string, unknown>) => server.use(on('getGroupApplicationInfo', () => ok({ groupInfo: record })))

describe('society founding: edit page', () => {
  it('loads the category, the advisor under its request names and the officers, and sends both advisor names back', async () => {
    serve(stored)
    await openAs(EDIT)
    // The stored number 2 has to mark the radio whose option value is the string "2".
    expect(document.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('文体竞技类')
    expect(advisorCell()).toEqual(['指导老师删除', '周老师'])
    expect(memberNames()).toEqual(['林晓', '陈默'])
    await tapCell('.society-members__member', 1)
    expect(popup('members').querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('秘书长')
    await tapIn('members', '取消')
    await setAdvisor('吴老师')

    const sent = waitForRequest('POST', '/updateGroupApplication')
    await tapFooter(0)
    // Parsed with qs because the body holds the nested userList, which a flat form reading would
    // not turn back into an array.
    const body = qs.parse((await sent).body) as Record<string, unknown>
    // The changed advisor goes out as teacherName "吴老师", while guideTeacher still carries the
    // loaded "周老师". Both sets of names are in one body, so a change to either must keep them
    // apart.
    expect(body).toMatchObject({ type: '2', teacherName: '吴老师', teacherPost: '副教授', guideTeacher: '周老师', teacherPosition: '副教授', subStatus: '0' })
    expect(JSON.parse(body.memberJsonList as string).map((m: { memberName: string }) => m.memberName)).toEqual(['林晓', '陈默'])
    expect((body.userList as Array<Record<string, string>>).map((m) => m.memberName)).toEqual(['林晓', '陈默'])
    await vi.advanceTimersByTimeAsync(500)
  })

  // None of these is an array: undefined, a single record, and the text "[]", which looks like a
  // list but is not parsed. Each is treated as having no officers.
  it.each([
    ['missing', undefined],
    ['a record', { memberName: 'x' }],
    ['text', '[]'],
  ])('with a userList that is %s shows no officer and asks for "请添加相关人员"', async (_, userList) => {
    serve({ ...stored, userList })
    const seen = recordRequests()
    await openAs(EDIT)
    expect(memberNames()).toEqual([])
    await tapFooter(0)
    expect(await shownToast()).toBe('请添加相关人员')
    await settle()
    expect(sentNothing(seen, '/updateGroupApplication')).toBe(true)
  })

  // The typed text has 17 characters, more than either limit, so it is cut to 10 on the edit page
  // and to 15 on the form.
  it.each([
    [EDIT, 10],
    [FORM, 15],
  ])('on %s keeps %i characters of an officer\'s year and speciality', async (path, max) => {
    serve(stored)
    await openAs(path)
    await tapCell('.society-members')
    await typeIn('members', '年级专业:', '一二三四五六七八九十一二三四五六七')
    expect(valueIn('members', '年级专业:')).toHaveLength(max)
  })
})

describe('society founding: detail', () => {
  it('names the category and lists the officers in an accordion, one open at a time', async () => {
    serve(stored)
    await openAs(DETAIL)
    expect(Object.fromEntries(detailCells())).toMatchObject({ '社团类别:': '文体竞技类', '指导老师:': '周老师', '指导老师职务:': '副教授', '申请时间:': '2026-03-10 09:30:00' })
    // Read again at each call, so the states compared are those after the latest tap.
    const items = () => [...document.querySelectorAll<HTMLElement>('.society-member-list .van-collapse-item')]
    expect(items().map((i) => i.querySelector('.van-collapse-item__title')?.textContent?.trim())).toEqual(['林晓', '陈默'])
    const open = () => items().map((i) => !i.querySelector('.van-collapse-item__title--expanded') ? 0 : 1)
    expect(open()).toEqual([0, 0])
    items()[1].querySelector<HTMLElement>('.van-collapse-item__title')!.click()
    await settle()
    expect(items()[1].textContent).toContain('人员类型:秘书长')
    // The second item is open at this point; opening the first has to close it, which gives [1, 0]
    // and not [1, 1].
    items()[0].querySelector<HTMLElement>('.van-collapse-item__title')!.click()
    await settle()
    expect(open()).toEqual([1, 0])
  })

  // Number and string codes must give the same name. A code outside the list, such as 4, and a
  // missing one both fall back to "未知类型".
  it.each([
    [{ type: 2 }, '文体竞技类'],
    [{ type: '2' }, '文体竞技类'],
    [{ type: 4 }, '未知类型'],
    [{ type: undefined }, '未知类型'],
  ])('shows the category of %o as "%s", as the edit page marks it', async (record, text) => {
    // userList is the text "none" here, so the detail must also cope with a value that is no list
    // and show zero officers.
    serve({ ...stored, ...record, userList: 'none' })
    await openAs(DETAIL)
    expect(Object.fromEntries(detailCells())['社团类别:']).toBe(text)
    expect(document.querySelectorAll('.society-member-list .van-collapse-item')).toHaveLength(0)
  })
})

describe('society founding: the demo server', () => {
  // Bad text and a non-list end as an empty userList. In the mixed list null and 3 are dropped and
  // the one real record is kept.
  it.each([
    ['not JSON', '[{oops', []],
    ['JSON that is no list', '{"memberName":"x"}', []],
    ['a list with junk in it', '[null,{"memberName":"林晓"},3]', [{ memberName: '林晓' }]],
  ])('files a memberJsonList that is %s without failing', async (_, memberJsonList, userList) => {
    await openAs('/index/groupApplicationIndex')
    // Posted straight through the http helper and not through the form, so the list text can be
    // malformed at will.
    const res = await post({ url: API.addGroupApplication, param: { name: 'E2E', memberJsonList, subStatus: 0 } })
    expect(res.success).toBe(true)
    expect(apps.byKind.groupApplication.at(-1)).toMatchObject({ name: 'E2E', userList })
    // The request's text field must not be stored next to the userList made from it.
    expect(apps.byKind.groupApplication.at(-1)).not.toHaveProperty('memberJsonList')
  })
})
