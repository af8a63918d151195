import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { showToast } from '@/core/toast'
import { useSubmit } from '@/composables/useSubmit'
import { useSmsCode } from '@/composables/useSmsCode'
import { checkRecoveryCode, isFailed, sendRecoveryCode } from './api'

export function useForgetPassword() {
  const router = useRouter()
  const { submit: check } = useSubmit()

  const phoneNumber = ref('')
  const sms = ref('')

  // The server answers a number it does not know with a failure, yet a code may
  // still be on its way, so every reply starts the countdown; a failed transfer sent nothing.
  const code = useSmsCode({ request: sendRecoveryCode, startsCountdown: (res) => !isFailed(res), badPhone: (message) => showToast(message) })

  function submit() {
    void check({
      send: () => checkRecoveryCode(phoneNumber.value, sms.value),
      then: (res) => res.ok && router.push({ path: '/resetPassword', query: { userId: res.data } }),
    })
  }

  function feedback() {
    void router.push({ path: '/mine/feedback/form', query: { showAccount: 'true' } })
  }

  return { phoneNumber, sms, sendCode: () => code.send(phoneNumber.value), codeLabel: code.countdown.label, submit, feedback }
}
