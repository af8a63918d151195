// This area's calls of the school's server, by API key: the address and the method come
// from the tables of the areas it calls.
import { caller } from '@/core/http'
import { imApi } from '@/core/api/im'

export const call = caller({ ...imApi })
