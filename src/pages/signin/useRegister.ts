import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast } from '@/core/toast'
import { API } from '@/core/api'
import { isBlank } from '@/core/commonUtils'
import { isBadNewPassword } from './rules'
import { useButtonPost } from '@/composables/useButtonPost'
import { useSmsCode } from '@/composables/useSmsCode'

export function useRegister() {
  const router = useRouter()
  const { post } = useButtonPost()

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
    // A refusal or a transport failure leaves the form as typed.
    void post({ url: API.register, param, isShowMessage: true, isShowLoadingTip: true, loadingText: '请稍后' }, (res) =>
      res.success ? router.push('/login') : undefined,
    )
  }

  return { form, confirmPassword, sendCode: () => sms.send(form.phoneNumber), codeLabel: sms.countdown.label, register }
}
