/*
 * Opens dormitory pages against mocked replies and checks the texts they show and the request
 * bodies they send. Two tables cover how stored codes read on the detail page and which keyboard
 * the phone field asks for. The holiday stay tests then cover the insert form and the edit page,
 * where the day shown, the time sent and the hidden student number have to be told apart. Replies
 * are registered before a page opens, and request listeners before a button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { detailText, fieldOf, openAs, pickDate, settle, tapFooter, type } from '../../../tests/applicationKit'
import { Format } from '@/components/format'

// shouldAdvanceTime lets the fake clock run along with real time, so awaited page timers still
// fire without being advanced by hand.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

describe('dormitory details: codes as texts', () => {
  // Codes may arrive as numbers or as text, so 0 and '0' must read alike. For quitType 0 is the
  // special case and everything else, even 'x', falls to '其他'. A missing date gives an empty cell.
  it.each([
    ['dormitoryApplication', '性别', { sex: 0 }, '男'],
    ['dormitoryAdjustment', '性别', { sex: '0' }, '男'],
    ['stayDormitory', '性别', { sex: 1 }, '女'],
    ['outDormitory', '性别', { sex: 2 }, '女'],
    ['outDormitory', '退宿类别', { quitType: 0 }, '外宿'],
    ['outDormitory', '退宿类别', { quitType: '0' }, '外宿'],
    ['outDormitory', '退宿类别', { quitType: 1 }, '其他'],
    ['outDormitory', '退宿类别', { quitType: 'x' }, '其他'],
    ['stayDormitory', '留校开始时间', { stayStart: '2026-07-10 08:30:00' }, '2026-07-10'],
    ['stayDormitory', '留校结束时间', {}, ''],
  ])('%s %s of %o shows "%s"', async (kind, label, record, text) => {
    expect(await detailText(kind, label, record)).toBe(text)
  })
})

describe('keyboards', () => {
  // The second row expects "null" because getAttribute returns null for an absent inputmode and
  // the template string prints it.
  it.each([
    ['/applicationForm/dormitoryApplication', 'text decimal'],
    ['/updatePage/dormitoryApplicationUpdate?id=1', 'tel null'],
  ])('%s asks the phone as %s', async (path, keyboard) => {
    server.use(on('getDormitoryApplicationInfo', () => ok({ dormitoryApplyInfo: { id: 1, phone: '138' } })))
    await openAs(path)
    const input = fieldOf('手机号:')
    expect(`${input.getAttribute('type')} ${input.getAttribute('inputmode')}`).toBe(keyboard)
  })
})

const STAY_FORM = '/applicationForm/stayDormitory'

/**
 * Types neither the name, sex and own phone, which the first test's save goes through without, nor
 * the two dates, which need pickDate.
 */
async function fillStay() {
  for (const [label, value] of [
    ['家长电话:', '13900000001'],
    ['现宿舍号:', '3-101'],
    ['留宿宿舍号:', '3-101'],
    ['家庭住址:', '江城市'],
    ['二级学院:', '信息学院'],
    ['级别:', '2021级'],
    ['班级:', '软件2班'],
    ['留校原因:', '实习'],
  ]) {
    await type(label, value)
  }
}

describe('holiday stay', () => {
  it('has no student-number field but sends the one from the user; dates come from the bottom picker', async () => {
    await openAs(STAY_FORM)
    expect(() => fieldOf('学号:')).toThrow()
    await fillStay()
    expect(fieldOf('留校开始时间:').getAttribute('placeholder')).toBe('开始时间')
    await pickDate('留校开始时间:')
    await pickDate('留校结束时间:')
    const today = Format(new Date(), 'YYYY-MM-DD')
    expect(fieldOf('留校开始时间:').value).toBe(today)
    const sent = waitForRequest('POST', '/holidayStay/insert')
    await tapFooter(0)
    const body = (await sent).form
    expect([body.get('studentId'), body.get('stayStart'), body.get('stayEnd')]).toEqual(['20210001', today, today])
  })

  it('without a student number in the user every save stops at the completeness toast', async () => {
    const seen = recordRequests()
    // This user has no studentId and the form has no field for it, so filling in the page cannot
    // supply it.
    await openAs(STAY_FORM, { name: '新同学', phone: '13800000002' })
    await fillStay()
    await pickDate('留校开始时间:')
    await pickDate('留校结束时间:')
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('/insert'))).toBe(false)
  })

  // Overrides are spread last, so they win over the defaults. The update is answered with a
  // failure, which does not matter here because the tests look at what was sent.
  const stay = (fields: Record<string, unknown>) =>
    server.use(
      on('getStayDormitoryInfo', () =>
        ok({
          holidayStayInfo: {
            id: 9, status: 0, subStatus: 0, name: '林晓', studentId: '20210001', sex: 0, phone: '138', parentTel: '139', currentNum: '1', stayNum: '1',
            homeAddress: '江城', college: 'c', grade: 'g', classname: 'k', applyReason: 'r', stayStart: '2026-07-10 08:00:00', stayEnd: '2026-08-01 00:00:00', ...fields,
          },
        }),
      ),
      on('updateStayDormitoryInfo', () => fail('not here')),
    )

  it('the edit page shows the stored days alone and sends them back unchanged with the hidden student number', async () => {
    stay({})
    await openAs('/updatePage/stayDormitoryUpdate?id=9')
    expect(fieldOf('留校开始时间:').value).toBe('2026-07-10')
    const sent = waitForRequest('POST', '/holidayStay/update')
    await tapFooter(0)
    const body = (await sent).form
    expect([body.get('stayStart'), body.get('stayEnd'), body.get('studentId')]).toEqual(['2026-07-10 08:00:00', '2026-08-01 00:00:00', '20210001'])
  })

  // The stored start is 2026-07-10 08:00. An end at 00:00 that day is eight hours earlier yet
  // passes, because both are cut to the day before comparing; 2026-07-09 sorts below it and is
  // refused.
  it.each([
    ['an end before the start is refused', '2026-07-09', '留校结束时间不能早于开始时间'],
    ['an end on the start day passes the check', '2026-07-10 00:00:00', undefined],
  ])('%s', async (_, stayEnd, toast) => {
    stay({ stayEnd })
    const seen = recordRequests()
    await openAs('/updatePage/stayDormitoryUpdate?id=9')
    await tapFooter(0)
    await settle()
    const sent = seen.filter((r) => r.url.pathname.endsWith('/holidayStay/update'))
    if (toast) {
      expect(await shownToast()).toBe(toast)
      expect(sent).toHaveLength(0)
    } else {
      expect(sent).toHaveLength(1)
    }
  })
})
