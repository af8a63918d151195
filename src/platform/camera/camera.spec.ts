/*
 * Drives the browser camera through the hidden file input it adds to the page: each case starts a
 * request, plays the user's choice or cancel on that input, then awaits the promise.
 */
import { describe, expect, it } from 'vitest'
import { createWebCamera, PictureCancelled } from './web'

/**
 * Queried afresh each time, because every request creates its own input and removes it once
 * settled.
 */
const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!

/**
 * A script cannot fill `files` with a plain array by assignment, so an own property shadows the
 * built-in accessor.
 */
function choose(files: File[]) {
  Object.defineProperty(input(), 'files', { value: files, configurable: true })
  input().dispatchEvent(new Event('change'))
}

describe('browser pictures', () => {
  it('asks for a picture file and answers with an address the page can read', async () => {
    const picked = createWebCamera().getPicture('camera', { quality: 10, allowEdit: false, correctOrientation: true })
    expect(input().accept).toBe('image/*')
    expect(input().getAttribute('capture')).toBe('environment')
    choose([new File(['abc'], 'photo.jpg', { type: 'image/jpeg' })])
    await expect(picked).resolves.toMatch(/^(blob:|data:image\/jpeg)/)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  // Both cases end alike: the PDF is filtered out by type, leaving the same empty list as a
  // cancel.
  it.each([
    ['the chooser is closed', () => input().dispatchEvent(new Event('cancel'))],
    ['a file that is not a picture is chosen', () => choose([new File(['x'], 'a.pdf', { type: 'application/pdf' })])],
  ])('rejects when %s', async (_label, act) => {
    const picked = createWebCamera().getPicture('library', { quality: 10, allowEdit: false, correctOrientation: true })
    expect(input().hasAttribute('capture')).toBe(false)
    act()
    await expect(picked).rejects.toBeInstanceOf(PictureCancelled)
  })

  it('keeps at most the allowed number of pictures', async () => {
    const picked = createWebCamera().pickMany({ max: 2, maxBytes: 1000, selectMode: 100 })
    expect(input().multiple).toBe(true)
    choose(['a', 'b', 'c'].map((n) => new File([n], `${n}.jpg`, { type: 'image/jpeg' })))
    await expect(picked).resolves.toHaveLength(2)
  })
})
