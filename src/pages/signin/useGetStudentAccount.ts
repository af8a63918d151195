import { reactive, ref } from 'vue'
import { showToast } from '@/core/toast'
import { isBlank } from '@/core/commonUtils'
import { useSubmit } from '@/composables/useSubmit'
import { getStudentAccount, type FoundAccount } from './api'

export type { FoundAccount }

export function useGetStudentAccount() {
  const { submit } = useSubmit()

  const form = reactive({ name: '', ticketNumber: '', idCard: '' })
  const user = ref<FoundAccount | null>(null)

  function lookUp() {
    if (isBlank(form.name) || isBlank(form.idCard) || isBlank(form.ticketNumber)) {
      showToast('请填写全部信息')
      return
    }
    // A refusal leaves the last result as it is.
    void submit({
      send: () => getStudentAccount(form.name, form.idCard, form.ticketNumber),
      then: (res) => res.ok && (user.value = res.data),
    })
  }

  return { form, user, lookUp }
}
