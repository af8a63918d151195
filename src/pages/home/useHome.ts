import { ref } from 'vue'
import { useTools } from '@/core/tools'
import type { ArticleRecord } from '@/components/MsgItem.vue'
import type { Advertisement } from './ads'
import { filledText, getCarouselAds, getSignInDue, getTopNews, getWeather, type CarouselAds } from '@/pages/home/api'

const WEATHER_START_TEXT = '正在获取中。。。'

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
        const name = filledText(place?.city)
        if (name) city.value = name
      })
      .catch(() => {})
  }

  /** The first five top items; the list never pages, so every reply replaces it whole. */
  function loadNews(): Promise<void> {
    return getTopNews()
      .then((reply) => {
        if (reply.ok && reply.data) news.value = reply.data
      })
      .catch(() => {})
  }

  function loadWeather(): Promise<void> {
    return getWeather()
      .then(({ ok, data }) => {
        if (!ok || !data) return
        if (data.name) weather.value = data.name
        if (data.temperature) temperature.value = data.temperature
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
    const show = (shown: CarouselAds = { pictures: [], ads: [] }) => {
      pictures.value = shown.pictures
      ads.value = shown.ads
    }
    return getCarouselAds()
      .then((reply) => show(reply.ok ? reply.data : undefined))
      .catch(() => show())
  }

  /** True when the signed-in student has not signed in today (the count strictly the number 0). */
  function needsSignIn(): Promise<boolean> {
    return getSignInDue()
      .then((reply) => reply.ok && reply.data)
      .catch(() => false)
  }

  return { city, weather, temperature, news, pictures, ads, locate, loadNews, loadNewsAndWeather, loadAds, needsSignIn }
}
