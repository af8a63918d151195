import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { showToast } from '@/core/toast'
import { API } from '@/core/api'
import { isNotBlank } from '@/core/commonUtils'
import { useButtonPost } from '@/composables/useButtonPost'
import { useSmsCode } from '@/composables/useSmsCode'

interface CheckCodeData {
  user?: { id?: string | number } | null
}

export function useForgetPassword() {
  const router = useRouter()
  const { post } = useButtonPost()

  const phoneNumber = ref('')
  const sms = ref('')

  // The server answers a number it does not know with a failure, yet a code may
  // still be on its way, so every reply starts the countdown.
  const code = useSmsCode({ url: API.checkPhone, startsCountdown: () => true, badPhone: (message) => showToast(message) })

  function submit() {
    const param = { phone: phoneNumber.value, smsCode: sms.value }
    void post({ url: API.checkRscode, param, isShowMessage: true, loadingText: '请稍后' }, (res) => {
      const user = (res.data as CheckCodeData | undefined)?.user
      if (res.success && isNotBlank(user)) return router.push({ path: '/resetPassword', query: { userId: String(user?.id ?? '') } })
    })
  }

  function feedback() {
    void router.push({ path: '/mine/feedback/form', query: { showAccount: 'true' } })
  }

  return { phoneNumber, sms, sendCode: () => code.send(phoneNumber.value), codeLabel: code.countdown.label, submit, feedback }
}
