/*
 * Tests the lookup of a student number by name, admission ticket and the last six characters of
 * the ID card. lookUp mounts the screen, fills and submits it, and returns once the reply has been
 * dealt with; result then reads the lines shown. A test that needs a special reply or a record of
 * requests sets it up before calling lookUp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountApp, recordRequests, shownToast, waitForRequest } from '../../../tests/helpers'
import { afterFinish, fill, tap } from '../../../tests/signinKit'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

async function lookUp(name: string, ticket: string, idCard: string) {
  const app = await mountApp('/getStudentAccount')
  if (name) await fill(app.wrapper, '请输入您的真实姓名', name)
  if (ticket) await fill(app.wrapper, '请输入您的准考证号', ticket)
  if (idCard) await fill(app.wrapper, '请输入您的身份证后六位', idCard)
  await tap(app.wrapper, '确定')
  await afterFinish()
  return app
}

const result = (app: Awaited<ReturnType<typeof lookUp>>) => app.wrapper.findAll('.signin-form__result p').map((p) => p.text())

describe('student-number lookup', () => {
  // One field is missing in each row. The ticket of a single space is really typed, so it shows
  // that white space counts as missing.
  it.each([
    ['', '21110101000002', '150023'],
    ['新同学', ' ', '150023'],
    ['新同学', '21110101000002', ''],
  ])('%j / %j / %j: asks for everything and sends nothing', async (name, ticket, idCard) => {
    const seen = recordRequests()
    await lookUp(name, ticket, idCard)
    expect(await shownToast()).toBe('请填写全部信息')
    expect(seen.filter((r) => r.url.pathname.endsWith('/getStudentAccount'))).toHaveLength(0)
  })

  it('shows the student number alone when there is no new one', async () => {
    const sent = waitForRequest('POST', '/app/getStudentAccount')
    const app = await lookUp('新同学', '21110101000002', '150023')
    // The name is sent as percent-encoded UTF-8. The whole body is compared, so the order of the
    // fields matters too.
    expect((await sent).body).toBe('name=%E6%96%B0%E5%90%8C%E5%AD%A6&idCard=150023&ticketNumber=21110101000002')
    expect(result(app)).toEqual(['您的学号是:20210002'])
  })

  it('shows the new number on a second line when there is one', async () => {
    // The ID card part ends in X, so the field has to take more than digits.
    const app = await lookUp('王同学', '20110101000015', '08002X')
    expect(result(app)).toEqual(['您的学号是:20200015', '新学号是:20210015'])
  })

  it('a refusal shows the message and no result; a blank result shows nothing', async () => {
    const app = await lookUp('王同学', '20110101000015', '000000')
    expect(await shownToast()).toBe('未查询到您的学号，请核对信息')
    expect(result(app)).toEqual([])

    // Installed after the first lookup, which needs the ordinary refusal. The input is the one
    // that finds two numbers above, so the empty result comes from the blank user alone.
    server.use(http.post('*/app/getStudentAccount', () => HttpResponse.json({ code: 200, message: '', data: { user: {} } })))
    const again = await lookUp('王同学', '20110101000015', '08002X')
    expect(result(again)).toEqual([])
  })
})
