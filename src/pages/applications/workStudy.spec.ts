/*
 * Runs the two work-study requests, a campus unit's post demand and an outside employer's labour
 * request, through the real pages against the mock server. The first is followed from the empty
 * form through the sent request and the stored record to the list. The second is entered
 * separately at its form, edit page, list and detail, mainly for the work type, which may be
 * stored as a number or as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { server } from '@mock/node'
import { ok, on } from '@mock/handlers/util'
import { apps } from '@mock/data/applications'
import { waitForRequest } from '../../../tests/helpers'
import { detailCells, detailText, openAs, panelTitles, screen, settle, tapFooter, tapText, type } from '../../../tests/applicationKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

/**
 * Radios are left out because their `value` is set even when nobody has typed anything, which
 * would spoil the check for an empty form.
 */
const allInputs = () => [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[data-page="form"] input:not([type="radio"]), [data-page="form"] textarea')]

describe('campus unit post demand', () => {
  it('opens empty for a signed-in student, sends what was typed and lists it as "…用工需求"', async () => {
    await openAs('/applicationForm/workStudyIn')
    expect(allInputs().map((i) => i.value).every((v) => v === '')).toBe(true)
    const labels = ['用人单位:', '用人单位负责人:', '联系电话:', '用人部门:', '负责老师:', '老师电话:', '设岗时间跨度:', '工作时间:', '岗位数:', '工作地点:', '设岗原因:', '具体工作内容及人员要求:']
    // Only the employer gets a text of its own, because the list title is built from it; every
    // other field gets "2", which also suits the number input.
    for (const label of labels) await type(label, label === '用人单位:' ? '图书馆' : '2')
    const sent = waitForRequest('POST', '/workStudy/demand/insert')
    await tapFooter(0)
    const form = Object.fromEntries((await sent).form)
    // Checks the order of the keys too: the twelve fields as the form shows them, then
    // `subStatus`, which no field asks for.
    expect(Object.keys(form)).toEqual(['employer', 'employerUser', 'employerUserTel', 'dept', 'teacher', 'teacherTel', 'timeSpan', 'workTime', 'postsNum', 'workAddress', 'postReason', 'workContent', 'subStatus'])
    expect(form).toMatchObject({ employer: '图书馆', postsNum: '2', subStatus: '0' })
    // The request is caught on its way out, so the demo needs this pause before its stored record
    // and the list can be checked.
    await settle()
    expect(apps.byKind.workStudyIn.at(-1)).toMatchObject({ employer: '图书馆', workContent: '2' })
    await openAs('/index/workStudyInIndex')
    expect(panelTitles()[0]).toBe('图书馆用工需求')
  })
})

describe('outside employer labour request', () => {
  it('opens with "临时用工" chosen and nothing else filled', async () => {
    await openAs('/applicationForm/workStudyOut')
    expect(document.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('临时用工')
    expect(allInputs().every((i) => i.value === '')).toBe(true)
  })

  it('edits a stored work type 1 as "长期用工" and sends it back as text', async () => {
    // `workType` and `demandNum` are stored as numbers here. The radio options carry text values,
    // so the page has to match 1 with '1' to tick "长期用工".
    server.use(
      on('getWorkStudyOutInfo', () =>
        ok({
          workStudyOutInfo: {
            id: 9, status: 0, subStatus: 0, employer: '书店', manager: '孙', workType: 1, phone: '139', address: '学府路', demandNum: 3,
            workTime: '周末', claim: '细心', feeStandard: '20元', commitment: '按时', content: '导购',
          },
        }),
      ),
    )
    await openAs('/updatePage/workStudyOutUpdate?id=9')
    expect(document.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('长期用工')
    const sent = waitForRequest('POST', '/workStudy/outside/update')
    await tapFooter(0)
    // Form encoding carries text only, so numbers come back as '1', '3' and '9'.
    expect(qs.parse((await sent).body)).toMatchObject({ workType: '1', demandNum: '3', id: '9' })
  })

  it('opens its detail from the list at /info/workStudyInfo, under its own route name', async () => {
    const { router } = await openAs('/index/workStudyOutIndex')
    await tapText('审批成功')
    const success = [...document.querySelectorAll<HTMLElement>('.application-list__panel')].find((p) => p.textContent?.includes('审批成功'))!
    success.click()
    await screen('detail')
    expect(router.currentRoute.value.path).toBe('/info/workStudyInfo')
    // The name is compared letter by letter as the router has it, so renaming the route means
    // changing this line as well.
    expect(router.currentRoute.value.name).toBe('workStudyOworkStudyInfout')
    await settle()
    expect(detailCells().map(([label]) => label)[3]).toBe('工作内容')
    expect(Object.fromEntries(detailCells())['用工单位']).toMatch(/^江城书店\d$/)
  })

  // Only code 0, as number or text, reads "临时用工". Any other value, and a record without the key,
  // falls through to "长期用工", so an unknown 5 is not reported as unknown.
  it.each([
    [{ workType: 0 }, '临时用工'],
    [{ workType: '0' }, '临时用工'],
    [{ workType: 1 }, '长期用工'],
    [{ workType: 5 }, '长期用工'],
    [{}, '长期用工'],
  ])('shows the work type of %o as "%s"', async (record, text) => {
    expect(await detailText('workStudyOut', '工作种类', record)).toBe(text)
  })
})
