import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showToast } from '@/core/toast'
import { isBlank } from '@/core/commonUtils'
import { isPasswordLengthOk, queryText } from './rules'
import { useSubmit } from '@/composables/useSubmit'
import { resetNewPassWord } from './api'

/** How long the success message stays before the login screen opens. */
export const RESET_DONE_DELAY = 2000

export function useResetPassword() {
  const router = useRouter()
  const { submit } = useSubmit()

  const userId = queryText(useRoute().query.userId)
  const newPassWord = ref('')
  const confirmPassWord = ref('')

  function firstProblem(): string | undefined {
    if (isBlank(userId)) return '用户ID为空'
    if (isBlank(newPassWord.value)) return '请输入新密码'
    if (isBlank(confirmPassWord.value)) return '请确认新密码'
    if (!isPasswordLengthOk(newPassWord.value)) return '新密码长度请设置在6-10位之间'
    if (newPassWord.value !== confirmPassWord.value) return '两次密码输入不相同，请重新输入'
    return undefined
  }

  function confirm() {
    const problem = firstProblem()
    if (problem) {
      showToast(problem)
      return
    }
    // The button stays inert through the delay: the password is already set.
    void submit({
      send: () => resetNewPassWord(newPassWord.value, userId),
      delay: RESET_DONE_DELAY,
      next: () => router.replace('/'),
    })
  }

  return { newPassWord, confirmPassWord, confirm }
}
