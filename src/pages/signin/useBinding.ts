import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showSuccessToast } from 'vant'
import { API } from '@/core/config'
import { FINISH_DELAY } from '@/core/http'
import { useStore } from '@/core/store'
import { useTools } from '@/core/tools'
import { useBusy } from '@/composables/useBusy'
import { queryText } from './rules'

export interface Candidate {
  id: string | number
  name?: string
  account?: string
}

export const BINDING_DONE_DELAY = 1000

export function useBinding() {
  const router = useRouter()
  const store = useStore()
  const tools = useTools()
  const { run } = useBusy()

  const ownId = store.userInfo.id
  const name = queryText(useRoute().query.name)
  const account = ref('')
  const candidates = ref<Candidate[]>([])
  const showList = ref(false)

  // Both calls are quiet: a failure leaves the screen as it is.
  function search() {
    void run(async () => {
      try {
        const res = await tools.httpPost({ url: API.getGradeUserList, param: { account: account.value, userName: name } })
        const list = (res.data as { userList?: unknown } | undefined)?.userList
        if (res.success && Array.isArray(list) && list.length > 0) {
          candidates.value = list as Candidate[]
          showList.value = true
        }
      } catch {
        // quiet
      }
    })
  }

  function bind(candidate: Candidate) {
    void run(async () => {
      try {
        const res = await tools.httpPost({ url: API.binding, param: { pUserId: ownId, aUserId: candidate.id } })
        if (!res.success) return
        showList.value = false
        // Shown once the client has finished with this quiet request, which clears toasts.
        setTimeout(() => showSuccessToast('绑定成功！请使用学号登录！'), FINISH_DELAY)
        setTimeout(() => void router.replace('/'), BINDING_DONE_DELAY)
      } catch {
        // quiet
      }
    })
  }

  return { account, candidates, showList, search, bind }
}
