/*
 * Drives the shared edit page through two kinds, dormitory adjustment and venue, from loading the
 * record to the update request. The main rule under test is that the whole loaded record goes
 * back, including fields the page never shows, with just the user's changes and the subStatus of
 * the tapped button applied. The first footer button saves a draft, the second submits after a
 * confirm dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { openDialog, recordRequests, shownToast, waitForRequest } from '../../../../tests/helpers'
import { confirmDialog, fieldOf, openAs, settle, tapFooter, type } from '../../../../tests/applicationKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const EDIT = '/updatePage/dormitoryAdjustmentUpdate?id=7'

/**
 * Holds numbers as well as text (sex, phone, status), so the tests also cover binding numeric
 * values to inputs and radios.
 */
const stored = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  status: 0,
  subStatus: 0,
  applyTime: '2026-03-01 09:30:00',
  process: '',
  remark: '',
  userName: '林晓',
  name: '林晓',
  studentId: '20210001',
  sex: 1,
  phone: 13800000001,
  currentNum: '3-101',
  adjustNum: '5-202',
  college: '信息学院',
  grade: '2021级',
  classname: '软件2班',
  applyReason: '离教室近',
  ...fields,
})

/**
 * Call it before openAs, since the page asks for its record on opening. With undefined the reply
 * succeeds but lacks the record key.
 */
function serve(record: Record<string, unknown> | undefined) {
  server.use(on('getDormitoryAdjustmentInfo', () => ok(record ? { dormitoryAdjustInfo: record } : {})))
}

const updates = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.url.pathname.endsWith('/dormitory/adjust/update'))
/**
 * Returns the first checked radio on the page, which is enough here because sex is the one radio
 * group of this kind.
 */
const checkedSex = () => document.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()

describe('edit page', () => {
  it('binds the loaded record, selects its numeric sex, and sends the whole record back with the change', async () => {
    serve(stored({ auditor: '', extra: { a: 1 } }))
    const asked = waitForRequest('POST', '/dormitory/adjust/infoById')
    await openAs(EDIT)
    expect((await asked).form.get('id')).toBe('7')
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('修改宿舍调整申请')
    expect(checkedSex()).toBe('女生')
    expect(fieldOf('联系电话:').value).toBe('13800000001')
    await type('调入宿舍:', '6-606')
    const sent = waitForRequest('POST', '/dormitory/adjust/update')
    await tapFooter(0)
    const body = qs.parse((await sent).body)
    // Form encoding turns each value into text, so the expected record is mapped through String:
    // sex 1 comes back as '1'. The nested extra is rebuilt by qs.parse and is listed by hand, as
    // is auditor, because stored() has neither.
    expect(body).toEqual({
      ...Object.fromEntries(Object.entries(stored()).map(([k, v]) => [k, String(v)])),
      adjustNum: '6-606',
      auditor: '',
      extra: { a: '1' },
    })
  })

  it('checks only the fields it shows: a blank hidden field goes back as loaded, a blank shown one is refused', async () => {
    serve(stored({ auditTime: '', process: null }))
    const seen = recordRequests()
    await openAs(EDIT)
    await type('班级:', '')
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    // Settling gives a wrongly sent update time to show up before the count is checked.
    await settle()
    expect(updates(seen)).toHaveLength(0)
    await type('班级:', '软件3班')
    const sent = waitForRequest('POST', '/dormitory/adjust/update')
    await tapFooter(0)
    const body = (await sent).form
    expect(body.get('auditTime')).toBe('')
    expect(body.get('classname')).toBe('软件3班')
  })

  // The name has twelve characters against a limit of ten, which must cut typing but not loaded
  // values.
  it('a stored text longer than the field allows goes back uncut when untouched', async () => {
    const long = '欧阳司马上官诸葛东方先生'
    serve(stored({ name: long }))
    await openAs(EDIT)
    expect(fieldOf('姓名:').value).toBe(long)
    const sent = waitForRequest('POST', '/dormitory/adjust/update')
    await tapFooter(0)
    expect((await sent).form.get('name')).toBe(long)
  })

  // The same twelve typed characters are cut to ten on the edit page and six on the form, as the
  // two pages have different limits.
  it.each([
    [EDIT, '一二三四五六七八九十'],
    ['/applicationForm/dormitoryAdjustment', '一二三四五六'],
  ])('%s takes %s of a longer typed name', async (path, kept) => {
    serve(stored())
    await openAs(path)
    await type('姓名:', '一二三四五六七八九十十一')
    expect(fieldOf('姓名:').value).toBe(kept)
  })

  it.each([
    ['the call fails', () => server.use(on('getDormitoryAdjustmentInfo', () => fail('error')))],
    ['the reply holds no record', () => serve(undefined)],
  ])('when %s, the page sends no update', async (_, answer) => {
    answer()
    const seen = recordRequests()
    await openAs(EDIT)
    await tapFooter(0)
    await tapFooter(1)
    await settle()
    // No dialog means that "提交" stops before asking for confirmation, not just before sending.
    expect(openDialog()).toBeUndefined()
    expect(updates(seen)).toHaveLength(0)
    expect(fieldOf('姓名:').value).toBe('')
  })

  it('"提交" confirms and sends subStatus 1; a failed update keeps the page and the next draft sends 0', async () => {
    const sent: string[] = []
    let refuse = true
    serve(stored())
    server.use(
      on('updateDormitoryAdjustment', ({ body }) => {
        // Recorded before the reply is chosen, so refused attempts count too. The final ['1', '0']
        // shows that the failed submit's 1 does not stick to the next draft.
        sent.push(String(body.subStatus))
        return refuse ? fail('error') : ok()
      }),
    )
    const { router } = await openAs(EDIT)
    await tapFooter(1)
    await confirmDialog('confirm')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(EDIT)
    refuse = false
    await tapFooter(0)
    await settle()
    expect(sent).toEqual(['1', '0'])
  })
})

describe('edit page of a kind that submits only records carrying subStatus (venue)', () => {
  // The base record leaves subStatus out on purpose; a test that needs it passes it in.
  const venue = (fields: Record<string, unknown>) =>
    server.use(on('getInfoById', () => ok({ studentSiteApply: { id: 3, status: 0, applyUnit: '学生会', eventName: '音乐会', principal: '林晓', phone: '138', content: '演出', electricity: 2, nature: 3, address: '东区', applySitetime: '2026-05-20 08:00:00', applyTime: 'x', ...fields } })))

  it('without subStatus "提交" does nothing and "保存草稿" saves', async () => {
    venue({})
    await openAs('/updatePage/placeApplicationUpdate?id=3')
    await tapFooter(1)
    await settle()
    expect(openDialog()).toBeUndefined()
    const sent = waitForRequest('POST', '/place/updatePlaceApplication')
    await tapFooter(0)
    const body = (await sent).form
    expect(body.get('subStatus')).toBe('0')
    // The time of day survives the save although the field shows the day alone.
    expect(body.get('applySitetime')).toBe('2026-05-20 08:00:00')
  })

  it('a draft with subStatus 0 opens the confirm; radios select the numeric codes; the date shows the day alone', async () => {
    venue({ subStatus: 0 })
    await openAs('/updatePage/placeApplicationUpdate?id=3')
    // Electricity 2 and nature 3 select these two labels, in screen order.
    expect([...document.querySelectorAll('.van-radio[aria-checked="true"]')].map((r) => r.textContent?.trim())).toEqual(['不用电', '校内非商业性活动'])
    expect(fieldOf('申请场地时间:').value).toBe('2026-05-20')
    await tapFooter(1)
    await vi.waitFor(() => expect(openDialog()).toBeDefined())
  })
})
