// How a coupon's code is drawn. The renderers load on the first tap, not with the screen.

export type CodeKind = 'qr' | 'barcode' | 'picture'

/** `showType` as a number: 0 (or an empty text) QR, 1 barcode, 2 picture; anything else nothing. */
export function codeKind(showType: unknown): CodeKind | undefined {
  if (typeof showType !== 'number' && typeof showType !== 'string') return undefined
  const n = typeof showType === 'string' && showType.trim() === '' ? 0 : Number(showType)
  if (n === 0) return 'qr'
  if (n === 1) return 'barcode'
  if (n === 2) return 'picture'
  return undefined
}

/** A 256 × 256 QR picture as a data address; empty when the text cannot be encoded. */
export async function qrPicture(text: string): Promise<string> {
  try {
    const QRCode = await import('qrcode')
    return await QRCode.toDataURL(text, {
      width: 256,
      margin: 10,
      errorCorrectionLevel: 'H',
      color: { dark: '#000000', light: '#ffffff' },
    })
  } catch {
    return ''
  }
}

/** Draws a CODE128 symbol into an SVG element; false when the text cannot be encoded. */
export async function drawBarcode(target: SVGSVGElement, text: string): Promise<boolean> {
  try {
    const { default: JsBarcode } = await import('jsbarcode')
    JsBarcode(target, text, { format: 'CODE128', lineColor: '#000000', width: 4, height: 50, displayValue: false })
    return true
  } catch {
    return false
  }
}
