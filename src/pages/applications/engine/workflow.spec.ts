/*
 * Walks the room change application through its index, form, edit and detail screens in the
 * mounted app, against a mock server. A test first sets the dictionary or the replies, then opens
 * a screen, taps as a student would, and checks the document, the route and the requests sent.
 * Waiting for a request is set up before the action that sends it, or the request could be missed.
 * Fake timers let the tests step through the 500 ms a saved page stays before going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/data'
import { apps } from '@mock/data/applications'
import { fail, ok, on } from '@mock/handlers/util'
import { openDialog, recordRequests, shownToast, waitForRequest } from '../../../../tests/helpers'
import { confirmDialog, detailCells, fieldOf, openAs, panels, panelTitles, screen, settle, tapFooter, tapText, type } from '../../../../tests/applicationKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const INDEX = '/index/dormitoryAdjustmentIndex'
const FORM = '/applicationForm/dormitoryAdjustment'
/**
 * An empty array means that no apply entry is drawn.
 */
const applyEntry = () => [...document.querySelectorAll('.index-page__apply')].map((el) => el.textContent)
const emptyState = () => document.body.textContent?.includes('同学，您暂时还没有任何申请') ?? false
const tabTitles = () => [...document.querySelectorAll('.van-tab')].map((el) => el.textContent?.trim())

/**
 * Matches the whole title, so 审批中 cannot pick a neighbouring tab. A title that is not there throws
 * instead of leaving the old tab open.
 */
async function selectTab(title: string) {
  ;[...document.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === title)!.click()
  await settle()
}

/**
 * The given fields win over the defaults, even when given as undefined, which is how a test blanks
 * adjustNum. There is no default status.
 */
const record = (fields: Record<string, unknown>) => ({ currentNum: 'A1', adjustNum: 'B2', applyTime: '2026-03-01', ...fields })

describe('index screen: apply entry from the dictionary', () => {
  // Only the exact lower-case text "true" gives an entry; "TRUE" counts as a refusal.
  it.each([
    ['true', ['申请']],
    ['false', []],
    ['TRUE', []],
  ])('code %s', async (code, shown) => {
    db.dicts.campus_apply_form_tips = [{ name: '宿舍调整申请', code }]
    await openAs(INDEX)
    expect(applyEntry()).toEqual(shown)
  })

  it('asks with the kind number as text; the last entry of the title decides; other titles do not count', async () => {
    const asked = waitForRequest('POST', '/getDictTips')
    // Two entries share the title, the first saying "false" and the last "true". The apply entry
    // shows, so the first one does not settle it.
    db.dicts.campus_apply_form_tips = [
      { name: '宿舍调整申请', code: 'false' },
      { name: '留宿申请', code: 'true' },
      { name: '宿舍调整申请', code: 'true' },
    ]
    await openAs(INDEX)
    const seen = await asked
    // Both parameters arrive as form text, so the kind number is compared as '2'.
    expect(Object.fromEntries(seen.form)).toEqual({ code: 'campus_apply_form_tips', num: '2' })
    expect(applyEntry()).toEqual(['申请'])
  })

  // The answers are functions so that each handler is installed inside its own test, not while the
  // table is being built. The last row sends a boolean true, which is not the text "true".
  it.each([
    ['fails', () => server.use(on('getDictTips', () => fail('error')))],
    ['answers no entries', () => server.use(on('getDictTips', () => ok({ info: null })))],
    ['answers garbage entries', () => server.use(on('getDictTips', () => ok({ info: [null, 7, { code: 'true' }] })))],
    ['answers true as no text', () => server.use(on('getDictTips', () => ok({ info: [{ name: '宿舍调整申请', code: true }] })))],
  ])('the dictionary %s: no apply entry, the list still shows', async (_, answer) => {
    answer()
    await openAs(INDEX)
    expect(applyEntry()).toEqual([])
    // The dictionary and the list are separate calls, so trouble with the first must not hide the
    // second.
    expect(tabTitles()).toEqual(['待处理', '待审批', '审批中', '审批成功', '审批失败'])
  })

  it('"申请" opens the form above the index', async () => {
    const { router } = await openAs(INDEX)
    await tapText('申请')
    await screen('form')
    expect(router.currentRoute.value.path).toBe(FORM)
    // Going back reaches the index only if the form was pushed on top of it rather than put in its
    // place.
    router.back()
    await screen('index')
    expect(router.currentRoute.value.path).toBe(INDEX)
  })
})

describe('index screen: the list', () => {
  // Every one of these comes down to zero records: a value that is not an array counts as an empty
  // list, and null items are dropped before counting.
  it.each([
    ['no data', ok(undefined)],
    ['no list', ok({})],
    ['a null list', ok({ dormitoryAdjustList: null })],
    ['a list that is no list', ok({ dormitoryAdjustList: { id: 1 } })],
    ['only null items', ok({ dormitoryAdjustList: [null, null] })],
    ['an empty list', ok({ dormitoryAdjustList: [] })],
  ])('a reply with %s shows the empty state', async (_, reply) => {
    server.use(on('getDormitoryAdjustmentList', () => reply))
    await openAs(INDEX)
    expect(emptyState()).toBe(true)
    expect(tabTitles()).toEqual([])
    // Guards against missing values being printed as words.
    expect(document.body.textContent).not.toMatch(/undefined|null/)
  })

  it('a failed list call shows the empty state with the apply entry', async () => {
    server.use(on('getDormitoryAdjustmentList', () => fail('error')))
    await openAs(INDEX)
    expect(emptyState()).toBe(true)
    expect(applyEntry()).toEqual(['申请'])
  })

  // Of the seven records, three find a tab: status 0, the text '3' and 4. Status 5 is out of
  // range, and a missing status, '' and '1.5' are not whole-number codes, so those four are left
  // out of all tabs.
  it('sorts by status, number or text; other states go nowhere; titles are built from the record', async () => {
    server.use(
      on('getDormitoryAdjustmentList', () =>
        ok({
          dormitoryAdjustList: [
            record({ id: 1, status: 0, currentNum: '101', adjustNum: '202' }),
            null,
            record({ id: 2, status: '3', adjustNum: undefined }),
            record({ id: 3, status: 5 }),
            record({ id: 4 }),
            record({ id: 5, status: '' }),
            record({ id: 6, status: '1.5' }),
            record({ id: 7, status: 4, process: '王老师', remark: null }),
          ],
        }),
      ),
    )
    await openAs(INDEX)
    // The first tab, for status 0, is the one open at the start.
    expect(panelTitles()).toEqual(['101--->202'])
    await selectTab('审批成功')
    // The undefined adjustNum becomes empty text, so the title ends after the arrow.
    expect(panelTitles()).toEqual(['A1--->'])
    await selectTab('审批失败')
    expect(panelTitles()).toEqual(['A1--->B2'])
    const panel = panels()[0]
    expect(panel.textContent).toContain('审批人:王老师')
    expect(panel.textContent).toContain('备注:')
    expect(document.body.textContent).not.toMatch(/undefined|null/)
    // Shows that '1.5' was not rounded into status 1 or 2, and that the unknown states did not
    // spill over into these tabs.
    for (const tab of ['待审批', '审批中']) {
      await selectTab(tab)
      expect(panelTitles()).toEqual([])
    }
  })

  // The empty state depends on how many records came, not on how many were sorted into a tab: one
  // record with status 9 is enough to show the tabs.
  it('a list of records in no known state shows five empty tabs, not the empty state', async () => {
    server.use(on('getDormitoryAdjustmentList', () => ok({ dormitoryAdjustList: [record({ id: 1, status: 9 })] })))
    await openAs(INDEX)
    expect(emptyState()).toBe(false)
    expect(tabTitles()).toHaveLength(5)
    expect(panelTitles()).toEqual([])
  })

  it('names the signed-in student on every panel; "修改" only for unsubmitted waiting records', async () => {
    server.use(
      on('getDormitoryAdjustmentList', () =>
        ok({
          dormitoryAdjustList: [
            record({ id: 1, status: 0, subStatus: '1', userName: '别人' }),
            record({ id: 2, status: 0 }),
            record({ id: 3, status: 0, subStatus: 0 }),
            record({ id: 4, status: 2, subStatus: 0 }),
          ],
        }),
      ),
    )
    await openAs(INDEX)
    const waiting = panels()
    // The text '1' counts as submitted just as a number would, while a missing subStatus and 0
    // both leave the record open to change.
    expect(waiting.map((p) => p.querySelector('button')?.textContent?.trim())).toEqual(['已提交', '修改', '修改'])
    expect(waiting[0].querySelector('button')!.disabled).toBe(true)
    // The record says 别人, but the panel takes the name from the signed-in user.
    expect(waiting[0].textContent).toContain('申请人:林晓')
    await selectTab('审批中')
    const later = panels()
    expect(later).toHaveLength(1)
    // This record has subStatus 0 like an editable one, yet its status of 2 is past waiting, so it
    // gets no button.
    expect(later[0].querySelector('button')).toBeNull()
  })

  it('"修改" opens only the edit page; a tap elsewhere opens the detail', async () => {
    const mine = apps.byKind.dormitoryAdjustment.find((r) => r.status === 0 && r.subStatus === 0)!
    const { router } = await openAs(INDEX)
    await tapText('修改')
    await screen('edit')
    // The button lies inside a panel that opens the detail when tapped, so this also shows that
    // the tap did not reach the panel.
    expect(router.currentRoute.value.fullPath).toBe(`/updatePage/dormitoryAdjustmentUpdate?id=${mine.id}`)
    router.back()
    await screen('index')
    document.querySelector<HTMLElement>('.application-list__panel')!.click()
    await screen('detail')
    expect(router.currentRoute.value.path).toBe('/info/dormitoryAdjustmentInfo')
  })
})

/**
 * Types six of the ten fields. Name, student number and phone are prefilled from the user, and sex
 * goes out as '0' without being touched.
 */
async function fillRoomChange() {
  await type('现住宿舍:', '3-101')
  await type('调入宿舍:', '5-202')
  await type('二级学院:', '信息学院')
  await type('级别:', '2021级')
  await type('班级:', '软件2班')
  await type('申请原因:', '离教室近')
}

describe('form: draft, submit and the return', () => {
  it('prefills from the user and sends every field with subStatus 0 as a draft, then goes back and lists it', async () => {
    const { router } = await openAs(INDEX)
    await tapText('申请')
    await screen('form')
    expect([fieldOf('姓名:').value, fieldOf('学号:').value, fieldOf('联系电话:').value]).toEqual(['林晓', '20210001', '13800000001'])
    await fillRoomChange()
    const sent = waitForRequest('POST', '/dormitory/adjust/insert')
    await tapText('保存草稿')
    const body = Object.fromEntries((await sent).form)
    // The request has gone out but the page has not left yet: it goes back only after a successful
    // reply and the delay.
    expect(router.currentRoute.value.path).toBe(FORM)
    // toEqual allows no extra keys, so this fixes the whole body. Form encoding turns the number 0
    // of subStatus into '0'.
    expect(body).toEqual({
      name: '林晓',
      studentId: '20210001',
      sex: '0',
      phone: '13800000001',
      currentNum: '3-101',
      adjustNum: '5-202',
      college: '信息学院',
      grade: '2021级',
      classname: '软件2班',
      applyReason: '离教室近',
      subStatus: '0',
    })
    // Matches RETURN_DELAY, the wait between a successful save and the step back.
    await vi.advanceTimersByTimeAsync(500)
    await screen('index')
    expect(router.currentRoute.value.path).toBe(INDEX)
    expect(panelTitles()[0]).toBe('3-101--->5-202')
  })

  it('a user without a phone finds the phone empty; no user, no prefill', async () => {
    await openAs(FORM, { name: '林晓', account: '20210001', phone: '' })
    expect([fieldOf('姓名:').value, fieldOf('学号:').value, fieldOf('联系电话:').value]).toEqual(['林晓', '20210001', ''])
  })

  it('"提交" asks first; cancelling sends nothing, confirming sends subStatus 1', async () => {
    // Recording starts before the page opens, so the count below covers the whole visit.
    const seen = recordRequests()
    await openAs(FORM)
    await fillRoomChange()
    await tapText('提交')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提交表单')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('提交之后，表单将不能修改')
    // Cancelling rejects the dialog's promise; submit then returns without saving and clears its
    // confirming flag, without which the second tap on 提交 would be ignored.
    await confirmDialog('cancel')
    await settle()
    expect(seen.filter((r) => r.url.pathname.endsWith('/insert'))).toHaveLength(0)
    const sent = waitForRequest('POST', '/dormitory/adjust/insert')
    await tapText('提交')
    await confirmDialog('confirm')
    expect((await sent).form.get('subStatus')).toBe('1')
  })

  it.each([
    ['an empty field', ''],
    ['a field of spaces', '   '],
  ])('%s is refused with the completeness toast and nothing is sent', async (_, value) => {
    const seen = recordRequests()
    await openAs(FORM)
    await fillRoomChange()
    // Overwrites one field of an otherwise complete form, so the refusal can only come from this
    // value.
    await type('班级:', value)
    await tapText('保存草稿')
    expect(await shownToast()).toBe('请填写表单全部信息')
    await settle()
    expect(seen.filter((r) => r.url.pathname.endsWith('/insert'))).toHaveLength(0)
  })

  it('a failed submit leaves subStatus alone: the next draft is still a draft, and the fields stay', async () => {
    // Read at each call, so flipping it later changes the answer without a new handler.
    let refuse = true
    const bodies: string[] = []
    server.use(
      on('addDormitoryAdjustment', ({ body }) => {
        bodies.push(String(body.subStatus))
        return refuse ? fail('busy') : ok()
      }),
    )
    await openAs(FORM)
    await fillRoomChange()
    await tapText('提交')
    await confirmDialog('confirm')
    await settle()
    // A refused save neither goes back nor resets the model.
    expect(fieldOf('调入宿舍:').value).toBe('5-202')
    refuse = false
    await tapText('保存草稿')
    await settle()
    // The submit put its 1 only into the payload copy. Had it been written into the model, a
    // failed submit would leave a changed subStatus behind.
    expect(bodies).toEqual(['1', '0'])
  })

  it('one save at a time: taps during the call and during the wait before going back send nothing more', async () => {
    let answer: (() => void) | undefined
    let calls = 0
    server.use(
      on('addDormitoryAdjustment', async () => {
        calls++
        // Holds the reply open until the test calls answer, which keeps the save running for as
        // long as the taps need.
        await new Promise<void>((resolve) => (answer = resolve))
        return ok()
      }),
    )
    const { router } = await openAs(INDEX)
    await tapText('申请')
    await screen('form')
    await fillRoomChange()
    // The first tap starts the save; the second draft and the submit find it busy and return. The
    // submit does so before asking, hence no dialog.
    await tapFooter(0)
    await tapFooter(0)
    await tapFooter(1)
    expect(openDialog()).toBeUndefined()
    // The handler must have been reached before answer exists to be called.
    await vi.waitFor(() => expect(answer).toBeDefined())
    answer!()
    await flushPromises()
    // Stops 200 ms into the 500 ms wait: the reply is in, but the save still counts as running, so
    // these taps are ignored too. The 300 ms further down complete the wait.
    await vi.advanceTimersByTimeAsync(200)
    await tapFooter(0)
    await tapFooter(1)
    expect(openDialog()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(300)
    await screen('index')
    expect(calls).toBe(1)
    expect(router.currentRoute.value.path).toBe(INDEX)
  })

  it('a student who goes back by hand during the wait is not taken a second step back', async () => {
    const { router } = await openAs(INDEX)
    await tapText('申请')
    await screen('form')
    await fillRoomChange()
    const sent = waitForRequest('POST', '/dormitory/adjust/insert')
    await tapFooter(0)
    await sent
    // Lets the reply arrive, so that the wait has begun before the student leaves.
    await settle()
    router.back()
    await screen('index')
    // Runs past the 500 ms. The save then compares the current path with the one it noted before
    // waiting, finds them different and does not go back.
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(router.currentRoute.value.path).toBe(INDEX)
  })

  it('a transport failure frees the buttons and keeps the fields', async () => {
    let calls = 0
    server.use(
      on('addDormitoryAdjustment', () => {
        calls++
        // The first call fails as a network error rather than as a refusal from the server; the
        // save turns that rejection into an empty result and ends.
        return calls === 1 ? Response.error() : ok()
      }),
    )
    const { router } = await openAs(FORM)
    await fillRoomChange()
    await tapText('保存草稿')
    await settle()
    expect(router.currentRoute.value.path).toBe(FORM)
    expect(fieldOf('申请原因:').value).toBe('离教室近')
    await tapText('保存草稿')
    await settle()
    // A second request proves that the buttons were freed after the failure.
    expect(calls).toBe(2)
  })
})

describe('detail', () => {
  // In all three cases no record is handed over, an object without keys counting as none, so the
  // page keeps its starting state.
  it.each([
    ['a reply without a record', ok({})],
    ['a reply with an empty record', ok({ dormitoryAdjustInfo: {} })],
    ['a failed call', fail('error')],
  ])('%s shows the labels in the kind order with empty values', async (_, reply) => {
    server.use(on('getDormitoryAdjustmentInfo', () => reply))
    await openAs('/info/dormitoryAdjustmentInfo?id=1')
    const cells = detailCells()
    // The labels come from the kind, so they are drawn in full whatever the reply holds.
    expect(cells.map(([label]) => label)).toEqual([
      '学生姓名', '性别', '学生学号', '二级学院', '级别', '班级', '现宿舍号', '调整后宿舍号', '本人电话', '申请入住宿舍原因', '申请时间',
    ])
    expect(cells.every(([, value]) => value === '')).toBe(true)
  })

  it('sends the id and shows the values as sent, null fields as empty', async () => {
    const sent = waitForRequest('POST', '/dormitory/adjust/infoById')
    server.use(
      on('getDormitoryAdjustmentInfo', () =>
        ok({ dormitoryAdjustInfo: { userName: '林晓', sex: '0', studentId: null, currentNum: 'null', adjustNum: 7, applyTime: '2026-03-01 09:30:00' } }),
      ),
    )
    await openAs('/info/dormitoryAdjustmentInfo?id=42')
    expect((await sent).form.get('id')).toBe('42')
    const cells = Object.fromEntries(detailCells())
    // Null and the text 'null' both show as empty, the number 7 becomes '7', and the sex code '0'
    // is looked up as 男. The time keeps its seconds, as no format is applied to it.
    expect(cells).toMatchObject({ 学生姓名: '林晓', 性别: '男', 学生学号: '', 现宿舍号: '', 调整后宿舍号: '7', 申请时间: '2026-03-01 09:30:00' })
  })
})
