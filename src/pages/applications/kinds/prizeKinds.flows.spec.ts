/*
 * Drives the award and grant kinds through their real screens against the mock server, checking
 * what is sent, what is stored and what is shown. A test usually prepares a record in the mock
 * data, opens a page, types or taps, and then inspects the captured request. The mock records are
 * shared objects that several tests change in place, so each test sets the fields it depends on.
 * Time is faked, and toasts and page changes are reached by advancing the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { server } from '@mock/node'
import { apps } from '@mock/data/applications'
import { fail, ok, on } from '@mock/handlers/util'
import { recordRequests, shownToast, waitForRequest } from '../../../../tests/helpers'
import { confirmDialog, detailCells, fieldOf, openAs, pickDate, screen, settle, tapFooter, tapText, type } from '../../../../tests/applicationKit'

// The screens load on first use; have them loaded so a busy machine cannot outrun a test's wait.
beforeAll(async () => {
  await Promise.all([import('../engine/FormPage.vue'), import('../engine/EditPage.vue'), import('../engine/DetailPage.vue'), import('../engine/IndexPage.vue')])
})
// The fake clock also moves along with real time, so ordinary waits still finish, while a test can
// jump ahead when it needs to.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

/**
 * The two awards differ in date format on purpose of coverage: a list saved unchanged must return
 * both times exactly as they were stored.
 */
const A = { awardName: '数学竞赛一等奖', awardTime: '2023-05-04 00:00:00', awardAddress: '数学学院' }
const B = { awardName: '优秀志愿者', awardTime: '2022-11-20', awardAddress: '校团委' }

/**
 * Matches by the end of the path, so the result does not depend on the base address in front of
 * it.
 */
const sentTo = (seen: ReturnType<typeof recordRequests>, end: string) => seen.filter((r) => r.url.pathname.endsWith(end))

/** Adds one award through the editor's popup. */
async function addAward(name: string, body: string) {
  document.querySelector<HTMLElement>('.cell-item__add')!.click()
  await settle()
  const popup = document.querySelector<HTMLElement>('.cell-item__entry')!
  // Finds an input by its exact label text, colon included. A label that is not in the popup makes
  // the lookup throw, which fails the test at once.
  const input = (label: string) =>
    [...popup.querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent === label)!.querySelector('input')!
  for (const [label, value] of [
    ['获奖名称:', name],
    ['颁奖单位:', body],
  ]) {
    input(label).value = value
    // Setting `value` from script fires no event, so the component would not notice the text
    // without this.
    input(label).dispatchEvent(new Event('input'))
  }
  // Lets the typed values reach the component before the confirm button reads them.
  await settle()
  ;[...popup.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await settle()
}

/**
 * Reads the names in display order, so comparisons with it also check the order of the awards.
 */
const awardRows = () => [...document.querySelectorAll('.cell-item__row .cell-item__name')].map((n) => n.textContent)

describe('school scholarship form', () => {
  const FORM = '/applicationForm/scholarshipApplication'

  // Leaves out the specialty rank, so that the next save fails on exactly one blank field.
  async function fillAllButRank() {
    await pickDate('出生年月:')
    await type('政治面貌:', '共青团员')
    await type('民族:', '汉族')
    await pickDate('入学时间:')
    await type('学院:', '材料学院')
    await type('专业:', '材料科学与工程')
    await type('素质拓展分:', '87')
    await type('成绩平均分:', '90')
    await type('申请理由:', '成绩优良')
  }

  it('refuses a save without awards before looking at the fields, then one with a blank field, then sends the awards as JSON text', async () => {
    const seen = recordRequests()
    const { router } = await openAs('/index/scholarshipApplicationIndex')
    await router.push(FORM)
    await screen('form')

    // Nothing is filled in yet, so both checks would fail. The toast shown reveals that the award
    // check comes first.
    await tapFooter(0)
    expect(await shownToast()).toBe('请输入获奖信息')
    // Let this toast run out: on a busy machine it could otherwise be fading just as the next one shows.
    await vi.advanceTimersByTimeAsync(2500)
    await fillAllButRank()
    await addAward(A.awardName, A.awardAddress)
    await addAward(B.awardName, B.awardAddress)
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    // Both refused saves must stop before the network, not merely show a toast.
    expect(sentTo(seen, '/prize/scholarshipApplication')).toHaveLength(0)

    await type('专业成绩排名(名次/总人数):', '4/120')
    await tapText('二等奖学金')
    // Starts listening before the tap, as the request could otherwise pass unseen.
    const sent = waitForRequest('POST', '/prize/scholarshipApplication')
    // The second footer button submits, which asks for confirmation and sends `subStatus` 1. The
    // first one only saves.
    await tapFooter(1)
    await confirmDialog('confirm')
    const body = Object.fromEntries((await sent).form)
    // The helper fills in no award time, so the entries carry a name and an address and no
    // `awardTime` key.
    expect(JSON.parse(body.scholarshipItem)).toEqual([
      { awardName: A.awardName, awardAddress: A.awardAddress },
      { awardName: B.awardName, awardAddress: B.awardAddress },
    ])
    expect(body).toMatchObject({ name: '林晓', studentId: '20210001', sex: '0', applyLevel: '2', specialtyRank: '4/120', subStatus: '1' })
    expect(body.birth).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(router.currentRoute.value.path).toBe('/index/scholarshipApplicationIndex')
    // The record just filed is the last in the mock store. Its awards sit under
    // `scholarshipItemList` as a parsed list, although they were sent as text under
    // `scholarshipItem`.
    const stored = apps.byKind.scholarshipApplication.at(-1)!
    expect(stored.scholarshipItemList).toEqual([
      { awardName: A.awardName, awardAddress: A.awardAddress },
      { awardName: B.awardName, awardAddress: B.awardAddress },
    ])
  })
})

describe('award kinds: edit page', () => {
  // Returns the stored record itself, not a copy, so a change made to it is what the page will
  // load.
  const draft = (kind: string) => apps.byKind[kind][0]

  it.each([
    ['scholarshipApplication', 'scholarshipItem', '/prize/updateScholarshipApplication'],
    ['outstandingApplication', 'performanceAwardItem', '/prize/updateOutstandingApplication'],
    ['nationalScholarship', 'countryScholarshipItem', '/prize/updateCountryScholarshipApplication'],
    ['inspirationalScholarship', 'countryInspirationalScholarshipItem', '/prize/updateCountryInspirationalScholarshipApplication'],
  ])('%s keeps the stored awards when saved unchanged, and sends its codes as text', async (kind, field, path) => {
    const record = draft(kind)
    // The record's name is the sent name plus `List`: `scholarshipItem` is read from
    // `scholarshipItemList` and goes back without the suffix.
    record[`${field}List`] = [A, B]
    await openAs(`/updatePage/${kind}Update?id=${record.id}`)
    expect(awardRows()).toEqual([A.awardName, B.awardName])
    const sent = waitForRequest('POST', path)
    await tapFooter(0)
    const body = qs.parse((await sent).body) as Record<string, unknown>
    expect(JSON.parse(body[field] as string)).toEqual([A, B])
    // A stored code may be the number 0, and it must leave as the text '0'.
    expect(body.sex).toBe(String(record.sex))
    expect(body.subStatus).toBe('0')
  })

  it('saves a record whose stored list is empty once an award is added, and refuses it before', async () => {
    const record = draft('scholarshipApplication')
    record.scholarshipItemList = []
    const seen = recordRequests()
    await openAs(`/updatePage/scholarshipApplicationUpdate?id=${record.id}`)
    await tapFooter(0)
    // An empty stored list counts as no awards, so the edit page applies the same rule as the
    // form.
    expect(await shownToast()).toBe('请输入获奖信息')
    await addAward('新的奖项', '学校')
    const sent = waitForRequest('POST', '/prize/updateScholarshipApplication')
    await tapFooter(0)
    expect(JSON.parse((await sent).form.get('scholarshipItem')!)).toEqual([{ awardName: '新的奖项', awardAddress: '学校' }])
    // Exactly one request proves that the refused tap before it sent nothing.
    expect(sentTo(seen, '/prize/updateScholarshipApplication')).toHaveLength(1)
  })

  // The list may arrive as text instead of an array. Readable text is parsed into rows, while
  // broken text and null both give an empty editor rather than an error.
  it.each([
    ['JSON text', JSON.stringify([A, B]), [A.awardName, B.awardName]],
    ['unreadable text', '[{"awardName"', []],
    ['null', null, []],
  ])('reads a stored list that comes as %s', async (_what, list, names) => {
    // Works on a copy, so the odd list reaches the page through the overridden reply and the
    // shared record stays as it was.
    const record = { ...draft('nationalScholarship'), countryScholarshipItemList: list }
    server.use(on('nationalScholarshipInfo', () => ok({ countryScholarshipApplicationInfo: record })))
    const seen = recordRequests()
    await openAs(`/updatePage/nationalScholarshipUpdate?id=${record.id}`)
    expect(awardRows()).toEqual(names)
    await tapFooter(0)
    await settle()
    // Filters what was recorded instead of waiting for a request, because two of the three rows
    // must send none.
    const sent = sentTo(seen, '/prize/updateCountryScholarshipApplication')
    if (names.length === 0) {
      expect(await shownToast()).toBe('请输入获奖信息')
      expect(sent).toHaveLength(0)
    } else {
      expect(JSON.parse(sent[0].form.get('countryScholarshipItem')!)).toEqual([A, B])
    }
  })

  it('keeps every value and the awards when the update fails', async () => {
    const record = draft('outstandingApplication')
    record.performanceAwardItemList = [A]
    server.use(on('OutstandingApplicationUpdate', () => fail('error')))
    const { router } = await openAs(`/updatePage/outstandingApplicationUpdate?id=${record.id}`)
    await type('学院:', '化工学院')
    await addAward(B.awardName, B.awardAddress)
    await tapFooter(0)
    // Allows more time than the 500 ms after which a successful filing is checked for its page
    // change, so an unwanted one would show up here.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(router.currentRoute.value.path).toBe('/updatePage/outstandingApplicationUpdate')
    expect(fieldOf('学院:').value).toBe('化工学院')
    expect(awardRows()).toEqual([A.awardName, B.awardName])
  })
})

describe('detail texts', () => {
  // Patches the stored record and returns the detail page as a map from label to text. Cells with
  // equal labels would collapse into the last one.
  const open = async (kind: string, fields: Record<string, unknown>) => {
    const record = Object.assign(apps.byKind[kind][0], fields)
    await openAs(`/info/${kind}Info?id=${record.id}`)
    return Object.fromEntries(detailCells())
  }

  // Codes are tried both as numbers and as text, since either form must find its label. Null
  // leaves a cell empty, but an unknown code such as 4 reads 其他. A birth date is cut to its day
  // for the school scholarship and shown in full for the national one.
  it.each([
    ['scholarshipApplication', { applyLevel: 2 }, '申请等级', '二等奖学金'],
    ['scholarshipApplication', { applyLevel: '3' }, '申请等级', '三等奖学金'],
    ['scholarshipApplication', { applyLevel: 7 }, '申请等级', '其他'],
    ['scholarshipApplication', { birth: '2003-04-16 08:00:00', sex: 0 }, '出生年月', '2003-04-16'],
    ['outstandingApplication', { applyType: 5 }, '申请方面', '学生工作'],
    ['outstandingApplication', { sex: '0' }, '性别', '男'],
    ['nationalScholarship', { compositeRank: 1 }, '实行综合考评排名', '是'],
    ['nationalScholarship', { compositeRank: '0' }, '实行综合考评排名', '否'],
    ['nationalScholarship', { birth: '2003-04-16 00:00:00' }, '出生年月', '2003-04-16 00:00:00'],
    ['inspirationalScholarship', { difficultCheck: '0' }, '家庭经济困难学生认定等级', '一般困难'],
    ['inspirationalScholarship', { difficultCheck: null }, '家庭经济困难学生认定等级', ''],
    ['inspirationalScholarship', { difficultCheck: 4 }, '家庭经济困难学生认定等级', '其他'],
    ['inspirationalScholarship', { rankType: 1, resultRank: '' }, '排名依据', ''],
    ['inspirationalScholarship', { rankType: 1, resultRank: 0 }, '排名依据', '年级'],
    ['socialScholarship', { positive: '0', sex: 1 }, '是否愿意积极组织或参与校资助中心各项公益活动', '否'],
    ['socialScholarship', { sex: 0 }, '性别', '男'],
    ['socialAgrant', { difficultCheck: 2 }, '学校认定的经济困难程度', '特殊困难'],
    ['socialAgrant', { difficultCheck: '1' }, '学校认定的经济困难程度', '比较困难'],
    ['socialAgrant', { countryStipend: 1 }, '是否已申请国家助学贷款', '是'],
    ['nationalGrants', { admissionTime: '2021-09-01 00:00:00' }, '入学时间', '2021-09-01 00:00:00'],
    ['excellentGraduate', { dateBirth: '2003-04-16 10:20:00' }, '出生年月', '2003-04-16'],
    ['excellentGuidance', { sex: '女' }, '性别', '女'],
  ])('%s with %j shows %s as "%s"', async (kind, fields, label, text) => {
    expect((await open(kind, fields))[label]).toBe(text)
  })

  it('hides nameless awards in the viewer', async () => {
    // The second award has an address but no name, so one title is expected from two entries.
    await open('scholarshipApplication', { scholarshipItemList: [A, { awardAddress: '无名' }] })
    expect([...document.querySelectorAll('.prize-list .van-collapse-item__title')].map((t) => t.textContent?.trim())).toEqual([A.awardName])
  })

  // Each inner array is one list of arguments, so `[[]]` passes an empty array and `[undefined]`
  // passes undefined.
  it.each([[undefined], [[]], ['not json']])('shows the viewer\'s title alone for a stored list of %j', async (list) => {
    await open('inspirationalScholarship', { countryInspirationalScholarshipItemList: list })
    expect(document.querySelector('.prize-list .van-cell-group__title')?.textContent).toBe('获奖列表:')
    expect(document.querySelectorAll('.prize-list .van-collapse-item')).toHaveLength(0)
  })

  it('shows the labels with empty values when the reply holds no record', async () => {
    server.use(on('socialAgrantInfo', () => ok({})))
    await openAs('/info/socialAgrantInfo?id=1')
    const cells = detailCells()
    // The count comes first because `every` is true for an empty list, so a page without cells
    // would otherwise pass.
    expect(cells).toHaveLength(26)
    expect(cells.every(([, value]) => value === '')).toBe(true)
  })
})

describe('date fields', () => {
  const grant = () => apps.byKind.nationalGrants[0]
  const sendGrant = async () => {
    const sent = waitForRequest('POST', '/prize/updateCountryStipendApplication')
    await tapFooter(0)
    return (await sent).form
  }

  // Showing only the day must not shorten the value: an untouched field sends its time part back
  // as well.
  it('national grant edit page: a long stored date shows as its day and goes back as received', async () => {
    await openAs(`/updatePage/nationalGrantsUpdate?id=${grant().id}`)
    expect(fieldOf('出生年月:').value).toBe('2003-04-16')
    const body = await sendGrant()
    expect(body.get('birth')).toBe('2003-04-16 00:00:00')
    expect(body.get('admissionTime')).toBe('2021-09-01 00:00:00')
  })

  it('national grant edit page: a picked date replaces the stored one in the field that was tapped', async () => {
    await openAs(`/updatePage/nationalGrantsUpdate?id=${grant().id}`)
    await pickDate('入学时间:')
    const body = await sendGrant()
    expect(body.get('admissionTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The birth date is checked again to show that the picker wrote to the tapped field and left
    // the other date input alone.
    expect(body.get('birth')).toBe('2003-04-16 00:00:00')
  })

  const graduate = () => apps.byKind.excellentGraduate[0]
  const sendGraduate = async () => {
    const sent = waitForRequest('POST', '/excellentGraduate/updateExcellentGraduate')
    await tapFooter(0)
    return (await sent).form.get('dateBirth')
  }

  it('excellent graduate: the stored birth date shows in full and may be typed over', async () => {
    await openAs(`/updatePage/excellentGraduateUpdate?id=${graduate().id}`)
    expect(fieldOf('出生年月:').value).toBe('2003-04-16 00:00:00')
    // This text is no valid date, yet it must be sent as typed, because the field takes free text
    // beside its picker.
    await type('出生年月:', '2003年4月')
    expect(await sendGraduate()).toBe('2003年4月')
  })

  it('excellent graduate: a picked birth date is written as YYYY-MM-DD', async () => {
    await openAs(`/updatePage/excellentGraduateUpdate?id=${graduate().id}`)
    await pickDate('出生年月:')
    expect(fieldOf('出生年月:').value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await sendGraduate()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('insert and record names', () => {
  it('the class guide is filed with `className` and updated with `classname`', async () => {
    await openAs('/applicationForm/excellentGuidance')
    // Types the fields one after another, as each entry has to settle before the next begins.
    for (const [label, value] of [
      ['民族:', '汉族'],
      ['政治面貌:', '党员'],
      ['年级:', '2021级'],
      ['专业:', '材料'],
      ['所带班级:', '材料2401班'],
      ['个人工作总结:', '带班一年'],
    ]) await type(label, value)
    const sent = waitForRequest('POST', '/excellentGuidance/excellentGuidanceApplication')
    await tapFooter(0)
    const body = Object.fromEntries((await sent).form)
    // This kind sends the character 男 for the sex, where the scholarship form sends the code 0.
    expect(body).toMatchObject({ className: '材料2401班', sex: '男', name: '林晓', phone: '13800000001' })
    expect(body).not.toHaveProperty('classname')
    await vi.advanceTimersByTimeAsync(500)
    // Opens the record this test has just filed, so the value travels from `className` on insert
    // to `classname` on update.
    const stored = apps.byKind.excellentGuidance.at(-1)!
    await openAs(`/updatePage/excellentGuidanceUpdate?id=${stored.id}`)
    expect(fieldOf('所带班级:').value).toBe('材料2401班')
    const update = waitForRequest('POST', '/excellentGuidance/updateExcellentGuidance')
    await tapFooter(0)
    expect((await update).form.get('classname')).toBe('材料2401班')
  })
})
