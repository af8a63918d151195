import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showSuccessToast } from '@/core/toast'
import { useStore } from '@/core/store'
import { queryText } from './rules'
import { useSubmit } from '@/composables/useSubmit'
import { binding, FINISH_DELAY, getGradeUserList, type Candidate } from './api'

export type { Candidate }

export const BINDING_DONE_DELAY = 1000

export function useBinding() {
  const router = useRouter()
  const store = useStore()
  // One call at a time for both steps.
  const { submit } = useSubmit()

  const ownId = store.userInfo.id
  const name = queryText(useRoute().query.name)
  const account = ref('')
  const candidates = ref<Candidate[]>([])
  const showList = ref(false)

  // Both calls are quiet: a failure leaves the screen as it is.
  function search() {
    void submit({
      send: () => getGradeUserList(account.value, name),
      then: (res) => {
        if (!res.ok || res.data.length === 0) return
        candidates.value = res.data
        showList.value = true
      },
    })
  }

  function bind(candidate: Candidate) {
    void submit({
      send: () => binding(ownId, candidate.id),
      then: () => {
        showList.value = false
        // Shown once the client has finished with this quiet request, which clears toasts.
        setTimeout(() => showSuccessToast('绑定成功！请使用学号登录！'), FINISH_DELAY)
      },
      delay: BINDING_DONE_DELAY,
      next: () => router.replace('/'),
    })
  }

  return { account, candidates, showList, search, bind }
}
