import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showSuccessToast } from '@/core/toast'
import { API } from '@/core/api'
import { FINISH_DELAY } from '@/core/http'
import { useStore } from '@/core/store'
import { queryText } from './rules'
import { pause, useButtonPost } from '@/composables/useButtonPost'

export interface Candidate {
  id: string | number
  name?: string
  account?: string
}

export const BINDING_DONE_DELAY = 1000

export function useBinding() {
  const router = useRouter()
  const store = useStore()
  const { post } = useButtonPost()

  const ownId = store.userInfo.id
  const name = queryText(useRoute().query.name)
  const account = ref('')
  const candidates = ref<Candidate[]>([])
  const showList = ref(false)

  // Both calls are quiet: a failure leaves the screen as it is.
  function search() {
    void post({ url: API.getGradeUserList, param: { account: account.value, userName: name } }, (res) => {
      const list = (res.data as { userList?: unknown } | undefined)?.userList
      if (res.success && Array.isArray(list) && list.length > 0) {
        candidates.value = list as Candidate[]
        showList.value = true
      }
    })
  }

  function bind(candidate: Candidate) {
    void post({ url: API.binding, param: { pUserId: ownId, aUserId: candidate.id } }, async (res) => {
      if (!res.success) return
      showList.value = false
      // Shown once the client has finished with this quiet request, which clears toasts.
      setTimeout(() => showSuccessToast('绑定成功！请使用学号登录！'), FINISH_DELAY)
      await pause(BINDING_DONE_DELAY)
      await router.replace('/')
    })
  }

  return { account, candidates, showList, search, bind }
}
