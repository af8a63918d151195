import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { caller } from './http'
import { isNotBlank } from './commonUtils'
import type { DictData, LoadingSink, LocationInfo, NetworkOrder, UserInfo } from './types'

export type { LocationInfo } from './types'
import { im } from '@/platform/im'
import { shellApi } from '@/core/api/shell'

const call = caller({ ...shellApi })

export interface ArticleCounters {
  comment: number
  collect: number
  history: number
}

export const DEFAULT_SCHOOL_NAME = '澜川学府'

export interface ConfigSetting {
  bookingFee: string
  minDeposit: string
  freeCancelTime: string
}

const NO_POSITION = '定位失败，请重新定位'

/**
 * The refreshed record with the `IDcard` the screens read. The server names the
 * identity `iDcard` (sometimes `IDcard`); a key that is there but blank means the
 * server holds no identity, so the student reads as unverified. Only a record with
 * neither key says nothing about it, and keeps the stored copy.
 */
export function withIdentity(user: UserInfo, stored: string | undefined): UserInfo {
  const next = { ...user }
  const carries = 'IDcard' in next || 'iDcard' in next
  const identity = isNotBlank(next.IDcard) ? next.IDcard : isNotBlank(next.iDcard) ? next.iDcard : carries ? '' : stored
  if (identity !== undefined) next.IDcard = String(identity)
  return next
}

// The one store of the app. Actions carry the names screens dispatch; the committers
// among them change state at once, the server actions talk to the server first.
export const useStore = defineStore('app', {
  state: () => ({
    userInfo: {} as UserInfo,
    schoolName: DEFAULT_SCHOOL_NAME,
    filepath: '',
    Article: { comment: 0, collect: 0, history: 0 } as ArticleCounters,
    untreatedPayOrderList: [] as NetworkOrder[],
    changeType: '全部',
    dataEndTime: '',
    showLoadingList: [] as string[],
    isLoading: false,
    lastTimeClickQuit: 0,
    currentMessageTab: 0,
    currentBusinessTab: 0,
    /** The client's last conversation answer (a record with `conversations`); a list before any. */
    conversationsList: [] as unknown[] | Record<string, unknown>,
    messageRecord: [] as unknown[],
    offlineMessage: [] as unknown[],
    // Slots of operations no screen triggers yet; kept so those operations have a home.
    JIM: {} as Record<string, unknown>,
    accessToken: '',
    locationInfo: { province: '', city: '', name: '', lat: 0, lng: 0, shortName: '' } as LocationInfo,
    isPositioning: false,
    configSetting: { bookingFee: '', minDeposit: '', freeCancelTime: '' } as ConfigSetting,
    dictStr: '',
  }),
  getters: {
    /** A second back press within 1000 ms of the last recorded one. */
    isQuitApp: (state) => Date.now() - state.lastTimeClickQuit < 1000,
  },
  actions: {
    setUserInfo(userInfo: UserInfo) {
      this.userInfo = userInfo
    },
    setSchoolName(schoolName: string) {
      this.schoolName = schoolName
    },
    setUserPhotoURL(userPhotoURL: string) {
      this.filepath = userPhotoURL
    },
    setArticle(article: ArticleCounters) {
      this.Article = article
    },
    setUntreatedPayOrder(untreatedPayOrder: NetworkOrder[]) {
      this.untreatedPayOrderList = untreatedPayOrder
    },
    setType(type: string) {
      this.changeType = type
    },
    setEndTime(endTime: string) {
      this.dataEndTime = endTime
    },
    setShowLoadingList(isLoading: string) {
      this.showLoadingList.push(isLoading)
    },
    shiftShowLoadingList() {
      this.showLoadingList.shift()
    },
    setLoading(isLoading: boolean) {
      this.isLoading = isLoading
    },
    setLastTimeClickQuit(time: number) {
      this.lastTimeClickQuit = time
    },
    setCurrentBusinessTab(currentTab: number) {
      this.currentBusinessTab = currentTab
    },
    setCurrentMessageTab(currentTab: number) {
      this.currentMessageTab = currentTab
    },
    setConversationsList(conversationsList: unknown[] | Record<string, unknown>) {
      this.conversationsList = conversationsList
    },
    setMessageRecord(message: unknown) {
      this.messageRecord.push(message)
    },
    setOfflineMessage(message: unknown[]) {
      this.offlineMessage = message
    },
    setAccessToken(token: string) {
      localStorage.setItem('accessToken', token)
      this.accessToken = token
    },
    setPositioning(flag: boolean) {
      this.isPositioning = flag
    },
    getConfigSetting(setting: Partial<ConfigSetting>) {
      this.configSetting = {
        bookingFee: setting.bookingFee ?? '',
        minDeposit: setting.minDeposit ?? '',
        freeCancelTime: setting.freeCancelTime ?? '',
      }
    },
    /** Creates the IM client (the service's web client, or the demo's stand-in) when one can be made. */
    getJIM() {
      const client = im.createClient()
      // Kept raw: the client's own objects must not be wrapped in reactive proxies.
      if (client) this.JIM = markRaw(client) as unknown as Record<string, unknown>
    },
    /**
     * With a record, replaces the user's place; without, locates the user through the
     * configured position source and keeps the address parts.
     */
    async setLocationInfo(info?: LocationInfo): Promise<void> {
      if (info) {
        this.locationInfo = info
        return
      }
      this.isPositioning = true
      try {
        const { getLocationInfo } = await import('./tools/location')
        const place = await getLocationInfo()
        this.locationInfo = {
          province: String(place.province ?? ''),
          city: place.city ?? '',
          name: place.street ?? '',
          lat: place.latitude,
          lng: place.longitude,
          shortName: place.district ?? place.city ?? '',
        }
      } catch {
        this.locationInfo = { ...this.locationInfo, shortName: NO_POSITION }
      } finally {
        this.isPositioning = false
      }
    },
    /** Signs the user out of the state; callers remove the stored token themselves. */
    clearState() {
      this.userInfo = {}
      this.filepath = ''
      this.dataEndTime = ''
      this.changeType = '全部'
      this.untreatedPayOrderList = []
      this.offlineMessage = []
      this.messageRecord = []
      this.conversationsList = []
    },
    /**
     * Completes with the dictionary's data; on any failure it never completes, so the
     * caller keeps its defaults (no tip, no apply button).
     */
    setDictStr(dict: { code: string; num: string }): Promise<DictData> {
      return new Promise((resolve) => {
        void call('getDictTips', { code: dict.code, num: dict.num }).then((res) => {
          if (res.ok) resolve(res.data as DictData)
        })
      })
    },
    /** Posts a notice of the app's own kind; completes at once, the answer is ignored. */
    addNoticeMutual(notice: { title: string; content: string; urls: string }): Promise<void> {
      void call('addNoticeMutual', { title: notice.title, content: notice.content, urls: notice.urls })
      return Promise.resolve()
    },
    /** Refreshes the user from the server, replacing the record whole (the identity by `withIdentity`). */
    updateUserInfo(): Promise<void> {
      void call('getUserInfo').then((res) => {
        const user = res.ok ? (res.data as { userInfo?: unknown } | null | undefined)?.userInfo : undefined
        // A reply without a user record leaves the signed-in user as it was.
        if (user && typeof user === 'object') {
          this.userInfo = withIdentity(user as UserInfo, this.userInfo.IDcard)
        }
      })
      return Promise.resolve()
    },
  },
})

export type AppStore = ReturnType<typeof useStore>

/** The store's loading list as the HTTP client's sink; the active store is looked up on each report. */
export const storeLoadingSink: LoadingSink = {
  begin(text, shown) {
    const store = useStore()
    if (shown) store.setLoading(true)
    store.setShowLoadingList(text)
  },
  end() {
    const store = useStore()
    if (store.showLoadingList.length > 0) store.shiftShowLoadingList()
    if (store.showLoadingList.length === 0) store.setLoading(false)
  },
}
