import type { Router } from 'vue-router'
import { isBlank, isNotBlank } from '@/core/commonUtils'
import { getFileHostUrl } from '@/core/tools/files'
import { browser } from '@/platform/browser'

/** An ad as the server sends it (home carousel "01", discovery tab "02"). */
export interface Advertisement {
  filepath?: string
  adv_name?: string
  adv_href?: string
  jump_type?: number | string | null
  jumpId?: number | string | null
}

/** The in-app browser's look for an ad's web page. */
export const AD_BROWSER_OPTIONS =
  'location=no,footer=yes,hardwareback=no,hidenavigationbuttons=yes,hideurlbar=yes,closebuttoncaption=<,closebuttoncolor=#000000,footercolor=#ffffff,allowInlineMediaPlayback=yes'

type AdTarget = 'browser' | 'shop' | 'article'

/** What a tap on the ad opens: `jump_type` read as a number ("1" is 1, "" is 0); a missing one is an article. */
function adTarget(ad: Advertisement): AdTarget {
  const raw = ad.jump_type
  const type = raw === undefined || raw === null ? NaN : Number(raw)
  if (type === 1) return 'shop'
  if (type === 0) return 'browser'
  return 'article'
}

/** Opens the ad: its web page only when http or https, a merchant or an article only with a `jumpId`. */
export function openAd(ad: Advertisement, router: Router): void {
  const target = adTarget(ad)
  if (target === 'browser') {
    // The bridge refuses anything but http and https, so a script address opens nothing.
    if (typeof ad.adv_href === 'string') browser.open(ad.adv_href, 'inApp', AD_BROWSER_OPTIONS)
    return
  }
  if (isBlank(ad.jumpId)) return
  const id = String(ad.jumpId)
  if (target === 'shop') void router.push({ path: '/find/business/shopDetail', query: { shopId: id } })
  else void router.push({ path: '/articleDetail', query: { acticleId: id } })
}

/** A record, as an ad must be; lists and bare values are none. */
export const isAd = (v: unknown): v is Advertisement => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The carousel's ads with their pictures, index by index; ads without a picture are dropped. */
export function carouselAds(list: unknown): { pictures: string[]; ads: Advertisement[] } {
  const pictures: string[] = []
  const ads: Advertisement[] = []
  if (!Array.isArray(list)) return { pictures, ads }
  for (const ad of list) {
    if (!isAd(ad) || !isNotBlank(ad.filepath) || typeof ad.filepath !== 'string') continue
    pictures.push(String(getFileHostUrl(ad.filepath)))
    ads.push(ad)
  }
  return { pictures, ads }
}
