import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { showFailToast } from '@/core/toast'
import { isBlank } from '@/core/commonUtils'
import { isBadNewPassword } from './rules'
import { useSubmit } from '@/composables/useSubmit'
import { useSmsCode } from '@/composables/useSmsCode'
import { isOk, register as sendRegistration, sendRegisterCode } from './api'

export function useRegister() {
  const router = useRouter()
  const { submit } = useSubmit()

  const form = reactive({ name: '', phoneNumber: '', smsCode: '', password: '' })
  // Only for the comparison; never sent.
  const confirmPassword = ref('')

  const sms = useSmsCode({ request: sendRegisterCode, startsCountdown: isOk, badPhone: (message) => showFailToast(message) })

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
    // A refusal or a transport failure leaves the form as typed.
    void submit({ send: () => sendRegistration({ ...form }), then: () => router.push('/login') })
  }

  return { form, confirmPassword, sendCode: () => sms.send(form.phoneNumber), codeLabel: sms.countdown.label, register }
}
