// The app's own small icons, one <symbol> each, all taking the icon's colour.
// The four pictures with colours of their own (iconSpriteColoured.ts) join the
// same sprite a moment later: no first screen shows them.
import { dot, p, ring, sq, symbolMarkup, type SymbolEntry } from './iconPaths'

export const monoSymbols: SymbolEntry[] = [
  ['icon-dingwei', sq, p(`${ring(512, 512, 320, 64)}M480 64h64v128h-64zM480 832h64v128h-64zM64 480h128v64H64zM832 480h128v64H832z${dot(512, 512, 96)}`)],
  ['icon-gengduo', sq, p('M354 134l-60 60 318 318-318 318 60 60 378-378z')],
  ['icon-shang', sq, p('M134 670l60 60 318-318 318 318 60-60-378-378z')],
  ['icon-xia', sq, p('M134 354l60-60 318 318 318-318 60 60-378 378z')],
  ['icon-zuo', sq, p('M670 134l60 60-318 318 318 318-60 60-378-378z')],
  ['icon-caozuo_suoxiao', sq, p('M320 128h64v256H128v-64h192zM640 128h64v192h192v64H640zM128 640h256v256h-64V704H128zM640 640h256v64H704v192h-64z')],
  ['icon-caozuo_quanpingfangda', sq, p('M128 128h256v64H192v192h-64zM640 128h256v256h-64V192H640zM128 640h64v192h192v64H128zM832 640h64v256H640v-64h192z')],
  ['icon-xiajiantou', sq, p('M192 352h640L512 704z')],
  ['icon-top', sq, p('M192 160h640v72H192zM512 320L240 592l51 51 185-185v406h72V458l185 185 51-51z')],
  ['icon-tuige', '0 0 1399 1024', p('M430 128h841a64 64 0 0 1 64 64v640a64 64 0 0 1-64 64H430L64 512zM458 192L144 512l314 320h813V192zM618 354l46-46 360 360-46 46zM618 668l360-360 46 46-360 360z')],
  ['icon-yuandian', sq, p(dot(512, 512, 256))],
  ['icon-tishi', sq, p(`${ring(512, 512, 448, 64)}M480 256h64v352h-64z${dot(512, 720, 40)}`)],
]

const svgOpen = '<svg aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden">'

/**
 * Set when the insertion is scheduled, so a second call before the page is parsed adds nothing.
 */
let installed = false

// Our own constant markup, never server text.
function parse(markup: string): SVGSVGElement {
  const wrap = document.createElement('div')
  // The HTML parser puts the svg and its children in the SVG namespace, which createElement('svg')
  // would not.
  wrap.innerHTML = markup
  return wrap.firstElementChild as SVGSVGElement
}

/** Inserts the sprite once per page, as the body's first child; it is never removed. */
export function installSprite() {
  if (installed || typeof document === 'undefined') return
  installed = true
  const insert = () => {
    const sprite = parse(svgOpen + symbolMarkup(monoSymbols) + '</svg>')
    if (document.body.firstChild) document.body.insertBefore(sprite, document.body.firstChild)
    else document.body.appendChild(sprite)
    // A static import would close a cycle, since that file builds its list with dot, ring and p
    // from here.
    void import('./iconSpriteColoured').then(({ colouredSymbols }) => {
      // The svg wrapper makes the symbols parse as SVG; the spread copies the live childNodes
      // before append moves them.
      sprite.append(...parse(`<svg>${symbolMarkup(colouredSymbols)}</svg>`).childNodes)
    })
  }
  // Once DOMContentLoaded has fired, a listener for it would never run, hence the timer.
  if (document.readyState === 'interactive' || document.readyState === 'complete') setTimeout(insert, 0)
  else document.addEventListener('DOMContentLoaded', insert, { once: true })
}
