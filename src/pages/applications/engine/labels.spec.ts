/*
 * Opens real application pages and checks that their label column suits the labels it holds. Each
 * row waits until its group of fields is drawn, then reads the column width and splits the labels
 * by where they sit. Both are compared with labelEm, the estimate that labelColumn sizes by, so
 * the check needs no measured layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, signInAs } from '../../../../tests/helpers'
import { openAs } from '../../../../tests/applicationKit'
import { labelEm, LABEL_MAX_EM } from './labels'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

// jsdom lays nothing out, so the column is checked against the label widths it was sized for:
// every label beside its field fits the column, and only labels too long for any column sit on top.
function labelLayout(group: string) {
  const box = document.querySelector<HTMLElement>(group)!
  // parseFloat drops the "em" unit. A missing property reads as an empty string and becomes NaN,
  // which fails both width bounds below.
  const width = parseFloat(box.style.getPropertyValue('--van-field-label-width'))
  const labels = [...box.querySelectorAll('.van-field__label')]
  const onTop = labels.filter((l) => l.classList.contains('van-field__label--top')).map((l) => l.textContent ?? '')
  const beside = labels.filter((l) => !l.classList.contains('van-field__label--top')).map((l) => l.textContent ?? '')
  return { width, onTop, beside }
}

describe('the label column of a page of fields', () => {
  it.each([
    ['/applicationForm/activityCenter', '.application-fields', '指导老师联系方式:', []],
    ['/applicationForm/outDormitory', '.application-fields', '紧急联系人电话:', []],
    [
      '/applicationForm/socialScholarship',
      '.application-fields',
      '申请社会奖学金名称:',
      ['是否愿意积极组织或参与校资助中心各项公益活动:', '其他联系方式(QQ或微信):', '上一学年成绩加权平均分:'],
    ],
    ['/updatePage/nationalScholarshipUpdate?id=1', '.application-fields', '实行综合考评排名:', ['成绩排名(名次/总人数):', '及格以上数量（必修课）:', '年级排名（名次/总人数）:']],
    ['/applicationForm/excellentPersonal', '.recommendation', '填表类别:', ['现从事何种社会工作及职务:']],
    ['/applicationForm/advancedStudentGroup', '.recommendation', '本学年发展党员人数:', []],
    ['/applicationForm/advancedGroup', '.recommendation', '团支部书记姓名:', []],
  ])('%s in %s: the column holds "%s" on one line; the labels on top are %j', async (path, group, longest, onTop) => {
    if (group === '.recommendation') {
      signInAs()
      await mountApp(path)
    } else await openAs(path)
    // waitFor calls this again until it stops throwing, so the labels are not read before the
    // group has any.
    await vi.waitFor(() => {
      if (!document.querySelector(`${group} .van-field__label`)) throw new Error('no fields yet')
    })
    await flushPromises()
    const layout = labelLayout(group)
    expect(layout.beside).toContain(longest)
    // For "申请社会奖学金名称:" the estimate is 9 + 0.55 + 0.25 = 9.8em, just inside the 10em limit.
    expect(layout.width).toBeGreaterThanOrEqual(labelEm(longest))
    expect(layout.width).toBeLessThanOrEqual(LABEL_MAX_EM)
    for (const label of layout.beside) expect(labelEm(label), label).toBeLessThanOrEqual(layout.width)
    // Compares the exact list in document order. "上一学年成绩加权平均分:" comes to 11 + 0.55 + 0.25 =
    // 11.8em, over the limit, so it belongs here.
    expect(layout.onTop).toEqual(onTop)
  })
})
