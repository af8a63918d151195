/*
 * Drives the check-in state machine without a page, a server or real waiting. `rig` builds a model
 * and a machine over scripted effects; each test sets the script and the model, calls the machine,
 * then checks the model, the stored user and the log. Because the effects write to one log,
 * comparing it proves their order as well as what was called. Time is a counter that moves only
 * when an upload is said to take long, and delayed callbacks are collected for the test to run
 * itself.
 */
import { describe, expect, it } from 'vitest'
import type { Result } from '@/core/result'
import type { UserInfo } from '@/core/types'
import type { SubmitSteps } from '@/composables/useSubmit'
import { BAD_ID, createCheckIn, initialModel, NO_CODE, NO_PHONE, NO_PICTURES, UPLOAD_FAILED, type CheckInEffects, type CheckInModel } from './checkInRoad'

/**
 * Each turn lets promise continuations that are already queued run. Ten turns cover the steps that
 * may still be pending after `submit` resolves; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
type Owner = string | number | undefined
const ok = <T>(data: T): Result<T> => ({ ok: true, data })
/**
 * Typed `Result<never>`, so the one value can serve as a refusal of the check and of the
 * submission, whose data differ.
 */
const refused: Result<never> = { ok: false, refused: true, message: '', data: undefined }

/** Scriptable effects and a log; the submit guard is a plain stand-in that runs its steps in order. */
function rig(stored: UserInfo = { id: 2 }) {
  const log: string[] = []
  const timers: Array<{ ms: number; fn: () => void }> = []
  let clock = 1000
  // A copy, so that what the machine writes to the user does not leak into the object a test
  // passed in. `storedUser` hands out this same copy, which lets tests see those writes.
  const user = { ...stored }
  // Read at the moment an effect runs, so a test can still change it after `rig()` has built the
  // machine.
  const script = {
    onRecord: ok(undefined) as Result<UserInfo | undefined> | Error,
    reply: ok(undefined) as Result<Owner> | Error | (() => Promise<Result<Owner>>),
    upload: undefined as Error | undefined,
    /** How long the upload takes before it fails, in ms. */
    uploadTakes: 0,
    photo: 'file:///front.jpg' as unknown,
  }
  const fx: CheckInEffects = {
    // An Error in the script becomes a rejected promise, a lost request. A refusal is different:
    // it resolves, with `ok` false.
    checkVerification: () => (script.onRecord instanceof Error ? Promise.reject(script.onRecord) : Promise.resolve(script.onRecord)),
    submitVerification: (form) => {
      log.push(`send ${form.idCardNumber} ${form.phoneNumber} ${form.smsCode}`)
      const r = script.reply
      // A function as the reply lets a test hold back the answer and look at the machine in
      // between.
      return typeof r === 'function' ? r() : r instanceof Error ? Promise.reject(r) : Promise.resolve(r)
    },
    uploadIdCards: async (tableId, front, back) => {
      log.push(`upload ${tableId} ${front} ${back}`)
      // The clock moves before the failure is thrown, so the machine sees the upload's duration
      // when it handles the error.
      clock += script.uploadTakes
      if (script.upload) throw script.upload
    },
    // Runs `send`, `done`, `then` and `next` in that order. A rejected `send`, an undefined answer
    // or a false `done` ends with false before `then`, so nothing is recorded and the screen is
    // not left.
    submit: async <R>(steps: SubmitSteps<R>) => {
      let res: R | undefined
      try {
        res = await steps.send()
      } catch {
        return false
      }
      if (res === undefined || !steps.done!(res)) return false
      await steps.then?.(res)
      // The delay is only logged, not waited for, so tests can check its length at no cost in
      // time.
      log.push(`pause ${steps.delay}`)
      await steps.next?.()
      return true
    },
    // The comma expression logs the source first and then returns the scripted photo.
    choosePhoto: async (source) => (log.push(`photo ${source}`), script.photo),
    // Seventeen digits followed by a digit or a capital X, a check of the form only.
    isCardNo: (value) => /^\d{17}[\dX]$/.test(value),
    storedUser: () => user,
    blur: () => void log.push('blur'),
    fail: (m) => void log.push(`fail ${m}`),
    back: () => void log.push('back'),
    finishDelay: 500,
    now: () => clock,
    // The callback is stored and not run; a test fires it through `timers`.
    after: (ms, fn) => void (log.push(`after ${ms}`), timers.push({ ms, fn })),
    warn: () => {},
  }
  const model = initialModel(user)
  const machine = createCheckIn(model, fx)
  return { log, model, user, script, machine, timers }
}

/**
 * Fills in everything the submission asks for, so that a test can spoil one field and know which
 * check stopped it.
 */
function fillAll(m: CheckInModel) {
  Object.assign(m.form, { idCardNumber: '11010120000101123X', phoneNumber: '13800000002', smsCode: '123456' })
  m.idcardFont = 'file:///front.jpg'
  m.idcardReverse = 'file:///back.jpg'
}

describe('the check-in machine', () => {
  it.each([
    ['an identity on record shows it and blocks the form', ok({ name: '林晓' }), true, 'onRecord'],
    ['none on record leaves the form', ok(undefined), false, 'form'],
    ['a refused check leaves the form', refused, false, 'form'],
    ['a lost check leaves the form', new Error('net'), false, 'form'],
  ])('%s', async (_, onRecord, blocked, state) => {
    const r = rig({ id: 2, phone: '13800000002' })
    r.script.onRecord = onRecord
    await r.machine.load()
    // The blocking flags are set only for an identity on record. A refused or lost check must
    // neither throw nor lock the student out of the form.
    expect([r.model.isCheck, r.model.butUnClick, r.machine.state()]).toEqual([blocked, blocked, state])
    expect(r.model.form.phoneNumber).toBe('13800000002')
    expect(r.model.userInfo.name).toBe(blocked ? '林晓' : undefined)
  })

  // The file name says front, but it is merely the scripted photo: it lands on the reverse side
  // because that sheet was opened last. The second pick is a list holding only spaces, which
  // counts as empty and leaves the front untouched.
  it('a picture lands on the side its sheet was opened for; a cancelled or empty pick changes nothing', async () => {
    const r = rig()
    r.machine.openIdCardMenu('reverse')
    expect(r.model.selectType).toBe(true)
    await r.machine.onSelect(1)
    expect([r.model.idcardFont, r.model.idcardReverse, r.model.selectType]).toEqual(['', 'file:///front.jpg', false])
    r.script.photo = ['  ']
    r.machine.openIdCardMenu('font')
    await r.machine.onSelect(0)
    expect(r.model.idcardFont).toBe('')
    expect(r.log).toEqual(['blur', 'photo 1', 'blur', 'photo 0'])
  })

  // The log must hold the message and nothing else, so no request went out. The last row breaks
  // two rules and expects the message for the code, which is checked before the pictures.
  it.each([
    ['a wrong ID number', (m: CheckInModel) => void (m.form.idCardNumber = '1234'), BAD_ID],
    ['no phone', (m: CheckInModel) => void (m.form.phoneNumber = ' '), NO_PHONE],
    ['no code', (m: CheckInModel) => void (m.form.smsCode = ''), NO_CODE],
    ['one picture only', (m: CheckInModel) => void (m.idcardReverse = ''), NO_PICTURES],
    // The checks go in the order the student reads the form.
    ['no code and no picture', (m: CheckInModel) => void ((m.form.smsCode = ''), (m.idcardFont = '')), NO_CODE],
  ])('%s stops the submission with its message', async (_, spoil, message) => {
    const r = rig()
    fillAll(r.model)
    spoil(r.model)
    await r.machine.submit()
    expect(r.log).toEqual([`fail ${message}`])
    expect(r.model.butUnClick).toBe(false)
  })

  // The reply names owner 77 while the stored id is 2, and the upload must go to 77. The stored
  // user keeps id 2 and gains the phone and ID number.
  it('an accepted check records the identity, uploads the pictures to the owner named in the reply, then goes back', async () => {
    const r = rig()
    r.script.reply = ok(77)
    fillAll(r.model)
    await r.machine.submit()
    await flush()
    expect(r.log).toEqual(['send 11010120000101123X 13800000002 123456', 'upload 77 file:///front.jpg file:///back.jpg', 'pause 1500', 'back'])
    expect(r.user).toMatchObject({ id: 2, phone: '13800000002', IDcard: '11010120000101123X' })
    // The screen leaves in a moment: a second tap would submit again.
    expect(r.model.butUnClick).toBe(true)
    expect(r.machine.state()).toBe('submitted')
  })

  it.each([
    ['the stored id without an owner in the reply', { id: 2 }, 'upload 2'],
    ['no upload without any id', {}, undefined],
  ])('uploads to %s', async (_, stored, upload) => {
    const r = rig(stored)
    fillAll(r.model)
    await r.machine.submit()
    await flush()
    // Keeps the first two words of the log entry, as in "upload 2", and drops the paths. Without
    // an upload entry the chain gives undefined, which the second row expects.
    expect(r.log.find((l) => l.startsWith('upload'))?.split(' ').slice(0, 2).join(' ')).toBe(upload)
  })

  it('a failed upload is told after the client has shown its own toast for the answer', async () => {
    const r = rig()
    r.script.upload = new Error('disk')
    r.script.uploadTakes = 200
    fillAll(r.model)
    await r.machine.submit()
    await flush()
    // The upload used up 200 of the 500 ms of `finishDelay`, leaving 300; the expected 350 puts
    // the message 50 ms beyond that.
    expect(r.timers.map((t) => t.ms)).toEqual([350])
    r.timers[0].fn()
    expect(r.log.slice(-2)).toEqual(['after 350', `fail ${UPLOAD_FAILED}`])
  })

  it.each([
    ['a refusal', refused],
    ['a lost request', new Error('net')],
  ])('%s lets the student try again', async (_, reply) => {
    const r = rig()
    r.script.reply = reply
    fillAll(r.model)
    await r.machine.submit()
    expect(r.model.butUnClick).toBe(false)
    expect(r.machine.state()).toBe('form')
    // The form had a phone number, but it reaches the stored user only after an accepted answer.
    expect(r.user.phone).toBeUndefined()
    expect(r.log).not.toContain('back')
  })

  // The first call is not awaited, because it stays pending until `answer` is called and the test
  // would hang. The second must return at once without another "send" in the log.
  it('a second tap while the submission is out sends nothing', async () => {
    const r = rig()
    // Assigned when the machine calls the scripted reply, which the `!` tells the type checker to
    // accept.
    let answer!: (v: Result<Owner>) => void
    r.script.reply = () => new Promise((res) => (answer = res))
    fillAll(r.model)
    void r.machine.submit()
    await r.machine.submit()
    expect(r.log).toEqual(['send 11010120000101123X 13800000002 123456'])
    expect(r.machine.state()).toBe('submitting')
    answer(ok(undefined))
    await flush()
    expect(r.log).toContain('back')
  })
})
