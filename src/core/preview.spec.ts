/*
 * Checks that a picture tapped before the preview's code has arrived stays closed once the address
 * changes, and that a later tap still opens one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { showImagePreview } from './preview'

const shown = () => [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((i) => i.getAttribute('src'))

afterEach(() => {
  location.hash = ''
})

describe('the image preview fetched on first use', () => {
  it('is not opened when the screen changed while its code was on the way, and opens on the next tap', async () => {
    // Not awaited: the call has already read the address, so the hash change below falls while the
    // code is loading.
    const first = showImagePreview({ images: ['https://cdn.example/a.png'] })
    location.hash = '#/elsewhere'
    await first
    await flushPromises()
    await nextTick()
    expect(shown()).toEqual([])

    await showImagePreview({ images: ['https://cdn.example/b.png'] })
    await vi.waitFor(() => expect(shown()).toEqual(['https://cdn.example/b.png']))
  })
})
