/*
 * Builds a list of symbol entries, each an id, a view box and a string of path markup. The
 * outlines are written by hand or made by dot and ring, p gives each its fill, and the pieces are
 * joined in painting order, so a later path covers an earlier one. The two pay marks pass a path
 * through evenOdd, which turns inner outlines into holes.
 */
import { dot, p, ring, sq, type SymbolEntry } from './iconPaths'

// The sprite's symbols with colours of their own: the pay marks, the alarm clock
// and the empty-list picture. Their paths carry fills, so the icon's colour
// leaves them as drawn.
const evenOdd = (path: string) => path.replace('<path', '<path fill-rule="evenodd"')

/**
 * Order matters: the clock's discs have radii 384, 320 and 272, largest first, so rings 64 and 48
 * wide stay visible; reversed, the big disc would hide the others. Under even-odd, overlapping
 * holes would fill again, so in 'icon-zhifubao' the upright pieces only touch the bars: 176 to
 * 240, bar to 296, upright to 392, bar to 448.
 */
export const colouredSymbols: SymbolEntry[] = [
  [
    'icon-weixinzhifu',
    sq,
    evenOdd(p(`${dot(448, 448, 384)}M256 448l56-56 96 96 248-248 56 56-304 304z`, '#00C800')) +
      p(ring(800, 800, 160, 56), '#333333'),
  ],
  [
    'icon--naozhong',
    sq,
    [
      p('M112 400A224 224 0 0 1 400 112z', '#C11B16'),
      p('M624 112A224 224 0 0 1 912 400z', '#C11B16'),
      p('M280 800l56 40-104 136-56-40z', '#2D416C'),
      p('M744 800l-56 40 104 136 56-40z', '#2D416C'),
      p('M456 96h112v72H456z', '#2D416C'),
      p(dot(512, 560, 384), '#429BCF'),
      p(dot(512, 560, 320), '#83C6EF'),
      p(dot(512, 560, 272), '#FFFFFF'),
      p('M500 304h24v48h-24zM500 768h24v48h-24zM256 548h48v24h-48zM720 548h48v24h-48z', '#429BCF'),
      p('M496 368h32v192h-32z', '#2D416C'),
      p('M520 540l168 96-16 28-168-96z', '#C11B16'),
      p(dot(512, 560, 40), '#2D416C'),
    ].join(''),
  ],
  [
    'icon-zhifubao',
    sq,
    evenOdd(p(
      'M192 64h640a128 128 0 0 1 128 128v640a128 128 0 0 1-128 128H192A128 128 0 0 1 64 832V192A128 128 0 0 1 192 64zM256 240h512v56H256zM484 176h56v64h-56zM484 296h56v96h-56zM300 392h424v56H300zM272 460h80l160 160 160-160h80L552 660l200 200h-80L512 700 352 860h-80l200-200z',
      '#00B8F5',
    )),
  ],
  [
    'icon-zanwushuju',
    '0 0 1073 1024',
    [
      p('M136 864a400 72 0 1 0 800 0a400 72 0 1 0-800 0z', '#F1F1F1'),
      p(`${dot(216, 296, 20)}${dot(872, 240, 28)}${dot(800, 392, 14)}M280 160h16v64h-16zM256 184h64v16h-64z`, '#CCCCCC'),
      p('M296 544l80-112h320l80 112z', '#BBBBBB'),
      p('M424 272h224v248H424z', '#FFFFFF'),
      p('M424 272h224v248H424zM440 288v216h192V288z', '#D8D8D8'),
      p('M464 328h144v20H464zM464 376h144v20H464zM464 424h96v20h-96z', '#D8D8D8'),
      p('M296 544h480v272a32 32 0 0 1-32 32H328a32 32 0 0 1-32-32z', '#CCCCCC'),
      p('M296 544l80-112-152 56-72 112zM776 544l-80-112 152 56 72 112z', '#D8D8D8'),
      p('M456 648h160v56H456z', '#FFFFFF'),
    ].join(''),
  ],
]
