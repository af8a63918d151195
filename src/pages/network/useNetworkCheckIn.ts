/*
 * Builds the model of the real-name check from the stored user and gives it to the machine, along
 * with the server calls, phone functions, clock and timer it works with. Screen and machine share
 * that one reactive object, so a change made by either shows in the refs returned here.
 */
import { reactive, toRefs } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast } from '@/core/toast'
import { useStore } from '@/core/store'
import { useTools } from '@/core/tools'
import { useSmsCode } from '@/composables/useSmsCode'
import { useSubmit } from '@/composables/useSubmit'
import { checkInSmsCode, checkVerification, FINISH_DELAY, submitVerification, uploadIdCards } from '@/pages/network/api'
import { createCheckIn, initialModel, type CheckInModel } from './checkInRoad'

export type { CheckInForm, IdCardSide } from './checkInRoad'

/** The real-name check: the check-in machine wired to the screen, its SMS code and the phone. */
export function useNetworkCheckIn() {
  const router = useRouter()
  const store = useStore()
  const tools = useTools()
  const sms = useSmsCode({ ...checkInSmsCode, badPhone: (message) => showFailToast(message) })
  const submitting = useSubmit()

  // `reactive` has to wrap the model before the machine gets it: writes to the plain object would
  // not redraw the screen.
  const model: CheckInModel = reactive(initialModel(store.userInfo))
  const machine = createCheckIn(model, {
    checkVerification,
    submitVerification,
    uploadIdCards,
    submit: submitting.submit,
    choosePhoto: (source) => tools.choosePhoto(source),
    isCardNo: (value) => tools.isCardNo(value),
    // Read at each call, so the machine gets the user as stored then.
    storedUser: () => store.userInfo,
    blur: () => {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
    fail: (message) => void showFailToast(message),
    back: () => router.back(),
    finishDelay: FINISH_DELAY,
    now: () => Date.now(),
    after: (ms, fn) => void setTimeout(fn, ms),
    warn: (what, error) => console.warn(what, error),
  })

  return {
    ...toRefs(model),
    countdown: sms.countdown,
    checkVerification: machine.load,
    // Takes the phone number at the tap, so a number edited later is the one used.
    getCode: (): Promise<void> => sms.send(model.form.phoneNumber),
    openIdCardMenu: machine.openIdCardMenu,
    onSelect: (source: 0 | 1) => void machine.onSelect(source),
    submit: machine.submit,
  }
}
