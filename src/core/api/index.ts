import { API_TABLE, type ApiKey } from '../apiTable'
import { addressOf, BASES, type Bases } from '../config'

/** Every entry's full address, by API key, with the bases the app talks to. */
export type ApiRecord = Record<ApiKey, string> & Pick<Bases, 'prBase' | 'puBase' | 'runBase'>

export function buildApi(bases: Bases): ApiRecord {
  const api = { prBase: bases.prBase, puBase: bases.puBase, runBase: bases.runBase } as ApiRecord
  for (const [key, entry] of Object.entries(API_TABLE)) {
    api[key as ApiKey] = addressOf(entry, bases)
  }
  return Object.freeze(api)
}

// Built once, on the bases chosen at start. The sign-in screens reach their calls through
// their own tables, so the whole address record is fetched with the first screen beyond them.
export const API = buildApi(BASES)
