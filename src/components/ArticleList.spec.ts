/*
 * Mounts the article list with rows of made-up data and checks what a row looks like and what a
 * tap on it does. The layout cases work from `place_type` and the pictures; the tap test tells a
 * thumbnail tap, which opens a preview, from a row tap, which changes the route.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ArticleList from './ArticleList.vue'
import { mountWithApp, signInAs } from '../../tests/helpers'

const pic = (filepath: string) => ({ filepath })

/**
 * Goes to `/login` first so that each test starts from a known address, and attaches the list to
 * the document so that it behaves as on a real page.
 */
async function mountList(list: Record<string, unknown>[]) {
  signInAs(1)
  const wrapper = mountWithApp(ArticleList, { props: { list }, attachTo: document.body.appendChild(document.createElement('div')) })
  const router = wrapper.vm.$router
  await router.push('/login')
  await flushPromises()
  return { wrapper, router }
}

describe('ArticleList', () => {
  it.each([
    ['place_type 1 with a picture', 'big', { place_type: 1, getImgs: [pic('a.png')] }],
    ['place_type "1" as text with a picture', 'big', { place_type: '1', getImgs: [pic('a.png')] }],
    ['place_type 1 without pictures', 'thumb-none', { place_type: 1, getImgs: [] }],
    ['place_type 0 with a picture', 'thumb', { place_type: 0, getImgs: [pic('a.png')] }],
    ['getImgs missing', 'thumb-none', { place_type: 1 }],
  ])('%s gives the %s layout', async (_label, layout, fields) => {
    const { wrapper } = await mountList([{ id: 5, title: '标题', description: '摘要', creatTime: '2025-09-03 10:00:00', hits: 7, ...fields }])
    const row = wrapper.find('.article-row')
    // Exactly one layout may show: the banner only for `big`, the separate title for the other
    // two, the thumbnail only for `thumb`.
    expect(row.find('.article-row__banner').exists()).toBe(layout === 'big')
    expect(row.find('.article-row__title').exists()).toBe(layout !== 'big')
    expect(row.find('.article-row__thumb').exists()).toBe(layout === 'thumb')
    // White space is collapsed because the markup's line breaks are irrelevant; the time is
    // dropped and the dashes become slashes.
    expect(row.find('.article-row__bottom').text().replace(/\s+/g, ' ')).toBe('2025/09/03 7')
  })

  it('a row opens the article by acticleId; the thumbnail previews all pictures instead', async () => {
    const { wrapper, router } = await mountList([
      { id: 8, title: 'a', getImgs: [pic('content/one.svg'), pic('https://cdn.example/two.png')] },
      { id: 9, title: 'b' },
    ])
    await wrapper.find('.article-row__thumb').trigger('click')
    await flushPromises()
    // The thumbnail sits inside the row, so its tap must not also count as a tap on the row.
    expect(router.currentRoute.value.path).toBe('/login')
    // The preview's code comes on the first tap.
    const shown = () => [...document.querySelectorAll<HTMLImageElement>('.van-image-preview img')].map((i) => i.getAttribute('src'))
    // A relative file path gains the `/userfiles/` prefix, while a full address stays as it is.
    await vi.waitFor(() => expect(shown()).toEqual([expect.stringMatching(/\/userfiles\/content\/one\.svg$/), 'https://cdn.example/two.png']))
    await wrapper.findAll('.article-row')[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/articleDetail?acticleId=9'))
  })
})
