/*
 * Drives the outdoor venue application through the mounted app against the demo data. The first
 * test follows one application from the index through the form and the sent request to its detail
 * page; the second checks that an incomplete form sends nothing. The table at the end feeds single
 * record values to the detail page and compares the text shown. Fake timers are set up before each
 * test and removed after it, so the tests can skip delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apps } from '@mock/data/applications'
import { recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { detailCells, detailText, fieldOf, openAs, screen, settle, tapFooter, tapText, type } from '../../../tests/applicationKit'
import { Format } from '@/components/format'

// With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on a
// timer still finishes without an explicit advance.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const FORM = '/applicationForm/placeApplication'

/**
 * Fills the text fields only. Power, nature and date keep their starting values unless a test
 * changes them.
 */
async function fillVenue() {
  await type('申请单位:', '学生会')
  await type('活动名称:', '草坪音乐会')
  await type('活动负责人:', '林晓')
  await type('联系电话:', '13800000001')
  await type('活动内容:', '露天演出')
  await type('申请场地位置:', '东区大草坪')
}

describe('outdoor venue: form', () => {
  it('starts at today, power on and the first nature; sends the insert names; the demo files them under the record names', async () => {
    const { router } = await openAs('/index/placeApplicationIndex')
    await tapText('申请')
    await screen('form')
    // Taken after the form is open, then reused for the field, the request and the detail cell.
    const today = Format(new Date(), 'YYYY-MM-DD')
    expect(fieldOf('申请场地时间:').value).toBe(today)
    expect(fieldOf('申请场地时间:').getAttribute('placeholder')).toBe('点击选择时间')
    await fillVenue()
    await tapText('校内商业性活动')
    // The wait is set up before the tap so that the request can't slip by unseen.
    const sent = waitForRequest('POST', '/place/placeApplication')
    await tapFooter(0)
    // These are the insert's names. The detail table below uses electricity, nature and
    // applySitetime where the insert has option, type and time. Tapping 校内商业性活动 gives type '4',
    // and the untouched power radio gives option '1', shown later as 是.
    expect(Object.fromEntries((await sent).form)).toEqual({
      company: '学生会',
      name: '草坪音乐会',
      chargeMan: '林晓',
      tel: '13800000001',
      content: '露天演出',
      option: '1',
      type: '4',
      place: '东区大草坪',
      time: today,
      subStatus: '0',
    })
    // Jumps the fake clock 500 ms ahead so that the form's delayed return to the index happens at
    // once.
    await vi.advanceTimersByTimeAsync(500)
    await screen('index')
    expect(router.currentRoute.value.path).toBe('/index/placeApplicationIndex')
    // The newest record is last in the demo data, yet the click below opens the first panel on the
    // page; the id check proves that both are the same application.
    const filed = apps.byKind.placeApplication.at(-1)!
    document.querySelector<HTMLElement>('.application-list__panel')!.click()
    await screen('detail')
    expect(router.currentRoute.value.query.id).toBe(String(filed.id))
    expect(Object.fromEntries(detailCells())).toMatchObject({
      申请单位: '学生会',
      活动名称: '草坪音乐会',
      活动负责人: '林晓',
      负责人电话: '13800000001',
      是否用电: '是',
      活动性质: '校内商业性活动',
      申请场地位置: '东区大草坪',
      申请场地时间: today,
      活动内容: '露天演出',
    })
  })

  // Everything is filled first and one field then emptied, so that field alone can cause the
  // refusal.
  it('an empty "活动内容:" is refused and nothing is sent', async () => {
    const seen = recordRequests()
    await openAs(FORM)
    await fillVenue()
    await type('活动内容:', '')
    await tapFooter(0)
    expect(await shownToast()).toBe('请填写表单全部信息')
    // Gives a late request time to show up before its absence is asserted.
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('/placeApplication'))).toBe(false)
  })
})

describe('outdoor venue: detail texts', () => {
  // Numbers and their text must read alike, as 2 and '2' do for power. A missing electricity shows
  // 是, whereas a nature that is missing or outside the known codes, such as 0 or 5, shows 未知性质.
  it.each([
    ['是否用电', { electricity: 1 }, '是'],
    ['是否用电', { electricity: '2' }, '否'],
    ['是否用电', { electricity: 2 }, '否'],
    ['是否用电', {}, '是'],
    ['活动性质', { nature: 3 }, '校内非商业性活动'],
    ['活动性质', { nature: '1' }, '涉及校外单位非商业性活动'],
    ['活动性质', { nature: 0 }, '未知性质'],
    ['活动性质', { nature: 5 }, '未知性质'],
    ['活动性质', {}, '未知性质'],
    ['申请场地时间', { applySitetime: '2026-05-20 08:00:00' }, '2026-05-20 08:00:00'],
  ])('%s of %o shows "%s"', async (label, record, text) => {
    expect(await detailText('placeApplication', label, record)).toBe(text)
  })
})
