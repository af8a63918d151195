// This area's calls of the school's server, by API key: the address and the method come
// from the tables of the areas it calls.
import { caller } from '@/core/http'
import { contentApi } from '@/core/api/content'
import { mineApi } from '@/core/api/mine'

export const call = caller({ ...contentApi, ...mineApi })
