/**
 * Every server call the app knows, by the key screens use. Paths are the
 * server's own names and are kept letter for letter, misspellings included
 * (getNoitceList, getCladdBulletinList, userGetConpon, ...): fixing one would
 * break the call.
 *
 * `base` says which server base the path is appended to:
 * - public: the application server, moved to the intranet by the network switch
 * - run:    the run server, never switched
 * - reach:  the production application server, never switched (reachability probe)
 * - fixed:  a full URL on the production server, never switched
 *
 * `method` is how the call is made: NONE marks entries that no screen calls but
 * that the server still offers.
 */
export type ApiBase = 'public' | 'run' | 'reach' | 'fixed'
export type ApiMethod = 'GET' | 'POST' | 'UPLOAD' | 'NONE'
export interface ApiEntry {
  path: string
  method: ApiMethod
  base: ApiBase
}

export type ApiTable = Record<string, ApiEntry>
