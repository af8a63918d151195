const IOS = /iPad|iPhone|iPod/

// Modern web views have no tap delay with a device-width viewport; what remains is
// iOS putting the caret at the tap point, so a focused text field gets it at the end.
export function installTapFix(body: HTMLElement, userAgent = navigator.userAgent) {
  if (!IOS.test(userAgent) || userAgent.includes('Windows Phone')) return
  body.addEventListener('focusin', (event) => {
    const field = event.target
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return
    const type = field instanceof HTMLInputElement ? field.type : 'textarea'
    if (type.startsWith('date') || type === 'time' || type === 'month') return
    try {
      const end = field.value.length
      field.setSelectionRange(end, end)
    } catch {
      // the field type offers no text selection
    }
  })
}
