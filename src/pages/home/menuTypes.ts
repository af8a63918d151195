// The server-driven menus' records as the discovery tab and its item pages read them.

/** An entry of the server's menus. */
export interface FindMenuItem {
  id?: number | string
  pid?: number | string
  name?: string
  url?: string
  menuFilepath?: string
}

export interface FindMenuGroup {
  id?: number | string
  name?: string
}
