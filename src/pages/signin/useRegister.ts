import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast } from 'vant'
import { API } from '@/core/config'
import { isBlank } from '@/core/commonUtils'
import { useTools } from '@/core/tools'
import { useBusy } from '@/composables/useBusy'
import { isBadNewPassword } from './rules'
import { useSmsCode } from './useSmsCode'

export function useRegister() {
  const router = useRouter()
  const tools = useTools()
  const { run } = useBusy()

  const form = reactive({ name: '', phoneNumber: '', smsCode: '', password: '' })
  // Only for the comparison; never sent.
  const confirmPassword = ref('')

  const sms = useSmsCode({
    url: API.checkRegisterPhone,
    startsCountdown: (res) => res.success,
    badPhone: (message) => showFailToast(message),
  })

  /** The first failed check's message, in the order the form is read. */
  function firstProblem(): string | undefined {
    if (isBlank(form.phoneNumber)) return '请输入手机号码'
    if (isBlank(form.name)) return '请输入真实姓名'
    if (isBlank(form.smsCode)) return '请输入验证码'
    if (isBadNewPassword(form.password)) return '请输入6-10位密码'
    if (form.password !== confirmPassword.value) return '两次密码输入不一致'
    return undefined
  }

  function register() {
    const problem = firstProblem()
    if (problem) {
      showFailToast(problem)
      return
    }
    const param = { name: form.name, phoneNumber: form.phoneNumber, smsCode: form.smsCode, password: form.password }
    void run(async () => {
      try {
        const res = await tools.httpPost({ url: API.register, param, isShowMessage: true, isShowLoadingTip: true, loadingText: '请稍后' })
        if (res.success) void router.push('/login')
      } catch {
        // "请求失败" comes from the client; the form keeps what was typed.
      }
    })
  }

  return { form, confirmPassword, sendCode: () => sms.send(form.phoneNumber), codeLabel: sms.countdown.label, register }
}
