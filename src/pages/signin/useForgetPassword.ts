import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { showToast } from 'vant'
import { API } from '@/core/config'
import { isNotBlank } from '@/core/commonUtils'
import { useTools } from '@/core/tools'
import { useBusy } from '@/composables/useBusy'
import { useSmsCode } from './useSmsCode'

interface CheckCodeData {
  user?: { id?: string | number } | null
}

export function useForgetPassword() {
  const router = useRouter()
  const tools = useTools()
  const { run } = useBusy()

  const phoneNumber = ref('')
  const sms = ref('')

  // The server answers a number it does not know with a failure, yet a code may
  // still be on its way, so every reply starts the countdown.
  const code = useSmsCode({ url: API.checkPhone, startsCountdown: () => true, badPhone: (message) => showToast(message) })

  function submit() {
    const param = { phone: phoneNumber.value, smsCode: sms.value }
    void run(async () => {
      try {
        const res = await tools.httpPost({ url: API.checkRscode, param, isShowMessage: true, loadingText: '请稍后' })
        const user = (res.data as CheckCodeData | undefined)?.user
        if (res.success && isNotBlank(user)) void router.push({ path: '/resetPassword', query: { userId: String(user?.id ?? '') } })
      } catch {
        // The client has said "请求失败".
      }
    })
  }

  function feedback() {
    void router.push({ path: '/mine/feedback/form', query: { showAccount: 'true' } })
  }

  return { phoneNumber, sms, sendCode: () => code.send(phoneNumber.value), codeLabel: code.countdown.label, submit, feedback }
}
