import { ref } from 'vue'
import { isNotBlank } from '@/core/commonUtils'
import { useTools } from '@/core/tools'
import type { ArticleRecord } from '@/components/MsgItem.vue'
import { listOf } from '@/core/reply'
import { carouselAds, type Advertisement } from './ads'
import { call } from '@/pages/home/api'

const WEATHER_START_TEXT = '正在获取中。。。'

// Every call of the home page is silent: no loading toast, no message.
const quiet = { isShowLoadingTip: false, isShowMessage: false }

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && isNotBlank(v) ? String(v) : undefined

/** The home page's data: place, weather, news and ads, each filled only by its own reply. */
export function useHome() {
  const tools = useTools()
  const city = ref('')
  const weather = ref(WEATHER_START_TEXT)
  const temperature = ref('')
  const news = ref<ArticleRecord[]>([])
  const pictures = ref<string[]>([])
  const ads = ref<Advertisement[]>([])

  function locate(): Promise<void> {
    return tools
      .getLocationInfo()
      .then((place) => {
        const name = text(place?.city)
        if (name) city.value = name
      })
      .catch(() => {})
  }

  /** The first five top items; the list never pages, so every reply replaces it whole. */
  function loadNews(): Promise<void> {
    return call('getSchoolDynamic', { limit: '5', offset: 0, isTop: 1 }, { ...quiet })
      .then((res) => {
        const list = (res.data as { campusArticleList?: unknown } | undefined)?.campusArticleList
        if (res.success && Array.isArray(list)) news.value = listOf<ArticleRecord>(list)
      })
      .catch(() => {})
  }

  function loadWeather(): Promise<void> {
    return call('getWeather', {}, { ...quiet })
      .then((res) => {
        const data = res.data as { name?: unknown; temperature?: unknown } | undefined
        if (!res.success || !data || typeof data !== 'object') return
        const name = text(data.name)
        const degrees = text(data.temperature)
        if (name) weather.value = name
        if (degrees) temperature.value = degrees
      })
      .catch(() => {})
  }

  /** News and weather together (mount and pull-down); the news list is emptied first. */
  function loadNewsAndWeather(): Promise<unknown> {
    news.value = []
    return Promise.all([loadNews(), loadWeather()])
  }

  /**
   * Each answer replaces both ad lists; a failed call leaves none. The lists are not
   * emptied before the call: the carousel, just re-activated with the page, would be
   * torn down while it measures itself.
   */
  function loadAds(): Promise<void> {
    const show = (list: unknown) => {
      const shown = carouselAds(list)
      pictures.value = shown.pictures
      ads.value = shown.ads
    }
    return call('getAd', { advCode: '01' }, { ...quiet })
      .then((res) => show(res.success ? (res.data as { Advertisement?: unknown } | undefined)?.Advertisement : undefined))
      .catch(() => show(undefined))
  }

  /** True when the signed-in student has not signed in today (the count strictly the number 0). */
  function needsSignIn(): Promise<boolean> {
    return call('isGetSign', {}, { ...quiet })
      .then((res) => res.success && (res.data as { count?: unknown } | undefined)?.count === 0)
      .catch(() => false)
  }

  return { city, weather, temperature, news, pictures, ads, locate, loadNews, loadNewsAndWeather, loadAds, needsSignIn }
}
