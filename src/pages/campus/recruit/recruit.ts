// Records and rules of the job screens.
import { testDistance } from '@/core/tools/distance'
import { toCoordinate } from '@/core/map/geometry'

export interface Pluralism {
  id?: string | number
  title?: string
  price?: string
  address?: string
  createTime?: string
  click?: string | number
  content?: string
  contact?: string
  phone?: string
  email?: string
  [key: string]: unknown
}

export interface Posting {
  positionName?: string
  title?: string
  minPrice?: string | number
  maxPrice?: string | number
  workArea?: string
  empiricName?: string
  educationName?: string
  schoolType?: string
  filepath?: string
  companyName?: string
  companyTags?: string
  tags?: string
  click?: string | number
  createTime?: string
  content?: string
  contact?: string
  contactPhone?: string
  email?: string
  address?: string
  company?: string | number
  latitude?: string | number
  longitude?: string | number
  distance?: number
  [key: string]: unknown
}

export interface UserPosition {
  city?: string
  addr?: string
  latitude?: string | number
  longitude?: string | number
}

export const CATEGORIES = [
  { label: '全部', status: '', icon: 'apps-o' },
  { label: '家教', status: '0', icon: 'manager-o' },
  { label: '文学方面', status: '1', icon: 'edit' },
  { label: '勤工俭学', status: '2', icon: 'gold-coin-o' },
  { label: '校外兼职', status: '3', icon: 'shop-o' },
] as const

export const NEARBY = '附近岗位'

/** A text of ";"-separated tags as a list; none for blank text. */
export function tagsOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(';').filter((t) => t.trim() !== '') : []
}

/**
 * One page of nearby postings with their distance from the user, nearest first. A posting
 * whose position is no number gets no distance and goes after those that have one.
 */
export function byDistance(page: Posting[], from: UserPosition | undefined): Posting[] {
  const lat = toCoordinate(from?.latitude)
  const lng = toCoordinate(from?.longitude)
  const measured = page.map((p) => {
    const plat = toCoordinate(p.latitude)
    const plng = toCoordinate(p.longitude)
    if (![lat, lng, plat, plng].every(Number.isFinite)) return { ...p, distance: undefined }
    return { ...p, distance: testDistance(lat, lng, plat, plng) }
  })
  const known = measured.filter((p) => p.distance !== undefined).sort((a, b) => (a.distance as number) - (b.distance as number))
  return [...known, ...measured.filter((p) => p.distance === undefined)]
}

/** The distance as the rows show it: the rounded number with "KM"; nothing for 0 or none. */
export function distanceText(distance: unknown): string {
  return typeof distance === 'number' && Number.isFinite(distance) && distance !== 0 ? `${distance}KM` : ''
}
