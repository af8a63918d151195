// Our own artwork for the app's small icons, one <symbol> per id.
const symbols: Record<string, string> = {
  'icon-zuo': '<symbol id="icon-zuo" viewBox="0 0 1024 1024"><path d="M670 134l60 60-318 318 318 318-60 60-378-378z"/></symbol>',
}

let installed = false

/** Inserts the sprite once per page, as the body's first child. */
export function installSprite() {
  if (installed || typeof document === 'undefined') return
  installed = true
  const insert = () => {
    const wrap = document.createElement('div')
    wrap.innerHTML = `<svg aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden">${Object.values(symbols).join('')}</svg>`
    const svg = wrap.firstElementChild as SVGElement
    if (document.body.firstChild) document.body.insertBefore(svg, document.body.firstChild)
    else document.body.appendChild(svg)
  }
  if (document.readyState === 'interactive' || document.readyState === 'complete') setTimeout(insert, 0)
  else document.addEventListener('DOMContentLoaded', insert, { once: true })
}
