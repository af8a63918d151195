import { reactive, ref } from 'vue'
import { showToast } from '@/core/toast'
import { API } from '@/core/api'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { useButtonPost } from '@/composables/useButtonPost'

export interface FoundAccount {
  account?: string
  newAccount?: string
}

export function useGetStudentAccount() {
  const { post } = useButtonPost()

  const form = reactive({ name: '', ticketNumber: '', idCard: '' })
  const user = ref<FoundAccount | null>(null)

  function lookUp() {
    if (isBlank(form.name) || isBlank(form.idCard) || isBlank(form.ticketNumber)) {
      showToast('请填写全部信息')
      return
    }
    const param = { name: form.name, idCard: form.idCard, ticketNumber: form.ticketNumber }
    void post({ url: API.getStudentAccount, param, isShowMessage: true, loadingText: '请稍后' }, (res) => {
      if (!res.success) return
      const found = (res.data as { user?: unknown } | undefined)?.user
      user.value = isNotBlank(found) && typeof found === 'object' ? (found as FoundAccount) : null
    })
  }

  return { form, user, lookUp }
}
