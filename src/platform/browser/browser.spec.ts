/*
 * Checks which addresses webAddress accepts and how the web browser bridge opens them. Accepted
 * ones come back trimmed and normalised, so a bare host gains a final slash; the rest give
 * undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebBrowser } from './web'
import { webAddress } from './safeUrl'

describe('opening a web address', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://news.example/a?b=1', 'https://news.example/a?b=1'],
    ['http://news.example', 'http://news.example/'],
    ['  https://news.example/x  ', 'https://news.example/x'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:10086', undefined],
    ['/articleDetail', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected)
  })

  it('opens only web addresses, in a tab without a handle on the app', () => {
    // With noopener, window.open returns null even on success, so the stub does too and open()
    // must not judge by that value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const browser = createWebBrowser()
    // The refused address goes first, while the spy has no calls yet.
    expect(browser.open('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(browser.open('https://news.example/a', 'system')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://news.example/a', '_blank', 'noopener,noreferrer')
  })
})
