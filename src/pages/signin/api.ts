// This area's calls of the school's server, by API key: the address and the method come
// from the tables of the areas it calls.
import { caller } from '@/core/http'
import { signinApi } from '@/core/api/signin'

export const call = caller({ ...signinApi })
