// The real-name check as a plain state machine: the identity already on record, the two
// ID pictures, the checks in the order the student reads the form, the submission and
// the pictures' upload after it. The server calls, the photo picker, the stored user,
// the toasts and the timers are handed in, and the screen's model is a plain object the
// composable makes reactive, so a test drives every transition without a screen.

import { isBlank, isNotBlank } from '@/core/commonUtils'
import type { UserInfo } from '@/core/types'
import type { SubmitSteps } from '@/composables/useSubmit'
import type { Result } from '@/core/result'

export type IdCardSide = 'font' | 'reverse'

export interface CheckInForm {
  idCardNumber: string
  phoneNumber: string
  sfzzmId: string
  sfzfmId: string
  fjscId: string
  smsCode: string
  [key: string]: unknown
}

export const BACK_DELAY = 1500
export const BAD_ID = '请输入正确身份证号码'
export const NO_PHONE = '请输入手机号码'
export const NO_CODE = '请输入验证码'
export const NO_PICTURES = '请上传身份证正反面照片'
export const UPLOAD_FAILED = '图片上传失败'

export interface CheckInModel {
  form: CheckInForm
  idcardFont: string
  idcardReverse: string
  /** The side the picture sheet is open for. */
  tempFlag: IdCardSide
  /** The picture sheet. */
  selectType: boolean
  /** "提交申请" is inert: an identity on record, a submission out, or one accepted. */
  butUnClick: boolean
  /** The identity is on record: the screen shows it instead of the form. */
  isCheck: boolean
  userInfo: UserInfo
}

/**
 * Where the check stands.
 * - `form`: the form is open to fill and submit.
 * - `submitting`: the submission is out.
 * - `submitted`: the server took it; the screen is about to go back.
 * - `onRecord`: the identity was already on record.
 */
export type CheckInState = 'form' | 'submitting' | 'submitted' | 'onRecord'

export interface CheckInEffects {
  checkVerification: () => Promise<Result<UserInfo | undefined>>
  submitVerification: (form: CheckInForm) => Promise<Result<string | number | undefined>>
  uploadIdCards: (tableId: string | number, front: string, back: string) => Promise<unknown>
  /** One submission at a time, with the pause before `next` (the shared submit guard). */
  submit: (steps: SubmitSteps<Result<string | number | undefined>>) => Promise<boolean | undefined>
  /** The phone's picture: 0 the camera, 1 the gallery. */
  choosePhoto: (source: 0 | 1) => Promise<unknown>
  isCardNo: (value: string) => boolean
  /** The stored user, changed in place so every screen showing it sees the identity. */
  storedUser: () => UserInfo
  /** Closes the keyboard. */
  blur: () => void
  fail: (message: string) => void
  back: () => void
  /** How long the client waits after an answer before its own toast. */
  finishDelay: number
  now: () => number
  /** A step that runs even after the screen is left (the upload outlives it). */
  after: (ms: number, fn: () => void) => void
  warn: (what: string, error: unknown) => void
}

export function initialModel(stored: UserInfo): CheckInModel {
  const phone = isNotBlank(stored) && isNotBlank(stored.phone) ? String(stored.phone) : ''
  return {
    form: { idCardNumber: '', phoneNumber: phone, sfzzmId: '', sfzfmId: '', fjscId: '', smsCode: '' },
    idcardFont: '',
    idcardReverse: '',
    tempFlag: 'font',
    selectType: false,
    butUnClick: false,
    isCheck: false,
    userInfo: stored,
  }
}

export function createCheckIn(m: CheckInModel, fx: CheckInEffects) {
  let state: CheckInState = 'form'

  function load(): Promise<void> {
    return fx.checkVerification().then(
      (res) => {
        if (!res.ok || !res.data) return
        m.userInfo = res.data
        m.butUnClick = true
        m.isCheck = true
        state = 'onRecord'
      },
      () => {},
    )
  }

  function openIdCardMenu(side: IdCardSide) {
    // Close the keyboard before the sheet slides up.
    fx.blur()
    m.tempFlag = side
    m.selectType = true
  }

  function onSelect(source: 0 | 1) {
    m.selectType = false
    const side = m.tempFlag
    return Promise.resolve()
      .then(() => fx.choosePhoto(source))
      .then(
        (picked: unknown) => {
          const url = Array.isArray(picked) ? picked[0] : picked
          if (typeof url !== 'string' || isBlank(url)) return
          if (side === 'font') m.idcardFont = url
          else m.idcardReverse = url
        },
        () => {},
      )
  }

  /** The first failing check, in the order the student reads the form. */
  function firstProblem(): string | undefined {
    if (!fx.isCardNo(m.form.idCardNumber)) return BAD_ID
    if (isBlank(m.form.phoneNumber)) return NO_PHONE
    if (isBlank(m.form.smsCode)) return NO_CODE
    if (isBlank(m.idcardFont) || isBlank(m.idcardReverse)) return NO_PICTURES
    return undefined
  }

  function recordIdentity(owner: string | number | undefined) {
    const answered = fx.now()
    const user = fx.storedUser()
    user.phone = m.form.phoneNumber
    user.IDcard = m.form.idCardNumber
    const tableId = owner ?? user.id
    if (!isNotBlank(tableId)) return
    // The pictures go on in the background and outlive this screen. A failure is told
    // after the client's own toast for the answer, which would otherwise hide it.
    Promise.resolve()
      .then(() => fx.uploadIdCards(tableId as string | number, m.idcardFont, m.idcardReverse))
      .catch((error: unknown) => {
        fx.warn('picture upload failed', error)
        fx.after(Math.max(0, answered + fx.finishDelay + 50 - fx.now()), () => fx.fail(UPLOAD_FAILED))
      })
  }

  async function submit() {
    if (m.butUnClick) return
    const problem = firstProblem()
    if (problem) {
      fx.fail(problem)
      return
    }
    m.butUnClick = true
    state = 'submitting'
    const done = await fx.submit({
      send: () => fx.submitVerification({ ...m.form }),
      done: (res) => res.ok,
      then: (res) => {
        state = 'submitted'
        recordIdentity(res.ok ? res.data : undefined)
      },
      delay: BACK_DELAY,
      next: () => fx.back(),
    })
    // A refusal or a failed request lets the student try again; after a success the
    // button stays blocked: the screen leaves in a moment, and a second tap would submit again.
    if (done === false) {
      m.butUnClick = false
      state = 'form'
    }
  }

  return { load, openIdCardMenu, onSelect, submit, state: () => state }
}
