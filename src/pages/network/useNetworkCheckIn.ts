import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast } from '@/core/toast'
import { API } from '@/core/api'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useTools } from '@/core/tools'
import { useSmsCode } from '@/composables/useSmsCode'
import { useSubmit } from '@/composables/useSubmit'
import type { UserInfo } from '@/core/types'
import { checkVerification as loadVerification, FINISH_DELAY, submitVerification } from '@/pages/network/api'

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

const BACK_DELAY = 1500

/** The real-name check: the form, its SMS code, the two ID pictures and the submission. */
export function useNetworkCheckIn() {
  const router = useRouter()
  const store = useStore()
  const tools = useTools()
  const sms = useSmsCode({ url: API.getCode, startsCountdown: (res) => res.success, badPhone: (message) => showFailToast(message) })
  const countdown = sms.countdown

  const form = reactive<CheckInForm>({ idCardNumber: '', phoneNumber: '', sfzzmId: '', sfzfmId: '', fjscId: '', smsCode: '' })
  const idcardFont = ref('')
  const idcardReverse = ref('')
  const tempFlag = ref<IdCardSide>('font')
  const selectType = ref(false)
  const butUnClick = ref(false)
  const isCheck = ref(false)
  const userInfo = ref<UserInfo>(store.userInfo)
  const submitting = useSubmit()

  if (isNotBlank(userInfo.value) && isNotBlank(userInfo.value.phone)) form.phoneNumber = String(userInfo.value.phone)

  function checkVerification(): Promise<void> {
    return loadVerification().then(
      (res) => {
        if (!res.ok || !res.data) return
        userInfo.value = res.data
        butUnClick.value = true
        isCheck.value = true
      },
      () => {},
    )
  }

  const getCode = (): Promise<void> => sms.send(form.phoneNumber)

  function openIdCardMenu(side: IdCardSide) {
    // Close the keyboard before the sheet slides up.
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
    tempFlag.value = side
    selectType.value = true
  }

  function onSelect(source: 0 | 1) {
    selectType.value = false
    const side = tempFlag.value
    Promise.resolve()
      .then(() => tools.choosePhoto(source))
      .then(
        (picked: unknown) => {
          const url = Array.isArray(picked) ? picked[0] : picked
          if (typeof url !== 'string' || isBlank(url)) return
          if (side === 'font') idcardFont.value = url
          else idcardReverse.value = url
        },
        () => {},
      )
  }

  /** The first failing check, in the order the student reads the form. */
  function firstProblem(): string | undefined {
    if (!tools.isCardNo(form.idCardNumber)) return '请输入正确身份证号码'
    if (isBlank(form.phoneNumber)) return '请输入手机号码'
    if (isBlank(form.smsCode)) return '请输入验证码'
    if (isBlank(idcardFont.value) || isBlank(idcardReverse.value)) return '请上传身份证正反面照片'
    return undefined
  }

  async function submit() {
    if (butUnClick.value) return
    const problem = firstProblem()
    if (problem) {
      showFailToast(problem)
      return
    }
    butUnClick.value = true
    const done = await submitting.submit({
      send: () => submitVerification({ ...form }),
      done: (res) => res.ok,
      then: (res) => recordIdentity(res.ok ? res.data : undefined),
      delay: BACK_DELAY,
      next: () => router.back(),
    })
    // A refusal or a failed request lets the student try again; after a success the
    // button stays blocked: the screen leaves in a moment, and a second tap would submit again.
    if (done === false) butUnClick.value = false
  }

  function recordIdentity(owner: string | number | undefined) {
    const answered = Date.now()
    // The stored record itself, so every screen showing it sees the identity at once.
    store.userInfo.phone = form.phoneNumber
    store.userInfo.IDcard = form.idCardNumber
    const tableId = owner ?? store.userInfo.id
    if (isNotBlank(tableId)) {
      // The pictures go on in the background and outlive this screen. A failure is told
      // after the client's own toast for the answer, which would otherwise hide it.
      Promise.resolve()
        .then(() =>
          tools.uploadAll(API.idCardImgUpload, [
            { imgUrl: idcardFont.value, tablename: 'sys_user', tableId: tableId as string | number, childType: 'sfzzm' },
            { imgUrl: idcardReverse.value, tablename: 'sys_user', tableId: tableId as string | number, childType: 'sfzfm' },
          ]),
        )
        .catch((error: unknown) => {
          console.warn('picture upload failed', error)
          setTimeout(() => showFailToast('图片上传失败'), Math.max(0, answered + FINISH_DELAY + 50 - Date.now()))
        })
    }
  }

  return {
    form,
    countdown,
    idcardFont,
    idcardReverse,
    tempFlag,
    selectType,
    butUnClick,
    isCheck,
    userInfo,
    checkVerification,
    getCode,
    openIdCardMenu,
    onSelect,
    submit,
  }
}
