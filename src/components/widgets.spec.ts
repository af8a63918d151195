/*
 * Tests the picture uploader, the two-label switch and the article widgets by what they draw, emit
 * and request. For the uploader, a new fake camera and fake upload are installed before each test;
 * a host form owns the picture list, and the calls recorded by the fakes are compared. The switch
 * is mounted alone, with setProps playing its owner. The article tests use a memory-history router
 * whose routes draw an empty div, so an opened article is recognised by the current route.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setCamera } from '@/platform/camera'
import { createFakeCamera, type FakeCamera } from '../../tests/fakes/camera'
import { setUpload } from '@/platform/upload'
import { createFakeUpload, type FakeUpload } from '../../tests/fakes/upload'
import { API } from '@/core/api'
import Uploader, { type ChosenPicture } from './Uploader.vue'
import MSwitch from '../pages/im/MSwitch.vue'
import MsgItem from './MsgItem.vue'
import MsgView from './MsgView.vue'
import { allByRole, byRole, shownToast } from '../../tests/helpers'

describe('Uploader', () => {
  let camera: FakeCamera
  let uploads: FakeUpload
  // The picture tools load on first use; have them loaded so a tap settles within the test.
  beforeAll(async () => {
    await import('@/core/tools/pictures')
    await import('@/core/tools/upload')
  })
  // Fakes keep their recorded calls and planned answers, such as camera.error or uploads.respond,
  // so new ones are installed for each test; otherwise one test's failure would carry over into
  // the next.
  beforeEach(() => {
    camera = createFakeCamera()
    uploads = createFakeUpload()
    setCamera(camera)
    setUpload(uploads)
  })

  /** A host form binding the uploader's list, as the feedback form does. */
  function form(max = 2, start: ChosenPicture[] = []) {
    const files = ref<ChosenPicture[]>(start)
    const Host = defineComponent({
      setup: (_p, { expose }) => {
        const uploader = ref<InstanceType<typeof Uploader>>()
        expose({ uploader })
        return () =>
          h(Uploader, { ref: uploader, table: 'sch_feedback', type: 'feedbackImage', max, fileList: files.value, 'onUpdate:fileList': (l: ChosenPicture[]) => (files.value = l) })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // A function rather than a value: the uploader is looked up through the host's exposed ref at
    // each call, so the caller gets the instance mounted at that moment.
    const api = () => (wrapper.vm as unknown as { uploader: { upload: (id: number) => Promise<boolean>; fileList: ChosenPicture[] } }).uploader
    return { wrapper, files, api }
  }

  // The first flush lets the source sheet appear before its button is looked up; the second lets
  // the camera's answer reach the bound list.
  async function addFrom(wrapper: ReturnType<typeof mount>, source: string) {
    await wrapper.find('.uploader__add').trigger('click')
    await flushPromises()
    await byRole(wrapper, 'button', source).trigger('click')
    await flushPromises()
  }

  it('offers camera and library with "取消", and adds the picked picture to the bound list', async () => {
    const { wrapper, files, api } = form()
    await wrapper.find('.uploader__add').trigger('click')
    await flushPromises()
    expect(allByRole(byRole(wrapper, 'dialog', /拍照/), 'button').map((b) => b.text())).toEqual(['拍照', '从相册选择', '取消'])

    camera.picture = 'file:///pics/a.jpg'
    await byRole(wrapper, 'button', '从相册选择').trigger('click')
    await flushPromises()
    // The button's text decides the source passed to the camera: '从相册选择' gives 'library', and '拍照'
    // gives 'camera' in the next test.
    expect(camera.calls.map((c) => c.source)).toEqual(['library'])
    expect(files.value).toEqual([{ uri: 'file:///pics/a.jpg' }])
    expect(api().fileList).toEqual([{ uri: 'file:///pics/a.jpg' }])
    expect(wrapper.findAll('.uploader__tile .van-image')).toHaveLength(1)
  })

  it('hides the add tile at max pictures and brings it back when one is deleted', async () => {
    const { wrapper, files } = form(2)
    camera.picture = 'file:///pics/1.jpg'
    await addFrom(wrapper, '拍照')
    expect(camera.calls[0].source).toBe('camera')
    camera.picture = 'file:///pics/2.jpg'
    await addFrom(wrapper, '拍照')
    expect(wrapper.find('.uploader__add').exists()).toBe(false)

    await wrapper.findAll('.uploader__delete')[0].trigger('click')
    // Deleting the first tile must leave the second picture, which shows that the tile's own entry
    // goes and not simply the last one. One picture is below the max of 2, so the add tile
    // returns.
    expect(files.value).toEqual([{ uri: 'file:///pics/2.jpg' }])
    expect(wrapper.find('.uploader__add').exists()).toBe(true)
  })

  it('a cancelled picture changes nothing', async () => {
    const { wrapper, files } = form()
    camera.error = 'cancelled'
    await addFrom(wrapper, '从相册选择')
    expect(files.value).toEqual([])
    expect(wrapper.find('.uploader__add').exists()).toBe(true)
  })

  it('upload sends each picture for the saved record, one after another, and completes', async () => {
    const { api } = form(8, [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }])
    await nextTick()
    await expect(api().upload(42)).resolves.toBe(true)
    // The order of the recorded uploads is compared too. The `type` prop travels as childType,
    // `table` as tablename, and the record id 42 as the string '42'.
    expect(uploads.uploads.map((u) => [u.fileUrl, u.url, u.options.params])).toEqual(
      ['file:///a.jpg', 'file:///b.jpg'].map((f) => [f, API.idCardImgUpload, { childType: 'feedbackImage', tablename: 'sch_feedback', idCard: '', tableId: '42' }]),
    )
  })

  it('with no pictures sends nothing and completes at once; a failed picture is toasted', async () => {
    const empty = form()
    await expect(empty.api().upload(1)).resolves.toBe(true)
    expect(uploads.uploads).toHaveLength(0)

    const { api } = form(8, [{ uri: 'file:///a.jpg' }])
    await nextTick()
    uploads.respond = () => {
      throw { code: 3 }
    }
    // A failed upload is reported as false, not as a rejection, so a caller has to look at the
    // result.
    await expect(api().upload(7)).resolves.toBe(false)
    expect(await shownToast()).toBe('图片上传失败')
  })
})

describe('MSwitch', () => {
  it('shows the knob on the label of its value; a tap emits input then change with the flipped value', async () => {
    const sw = mount(MSwitch, { props: { value: false, leftStr: '动态', rightStr: '我的' } })
    expect(sw.find('.m-switch__knob').text()).toBe('动态')
    await sw.trigger('click')
    expect(sw.emitted('input')).toEqual([[true]])
    expect(sw.emitted('change')).toEqual([[true]])
    // emitted() gets a key when an event is first emitted, so the key order is the order of the
    // events. The filter drops other recorded events, such as the native click.
    expect(Object.keys(sw.emitted()).filter((e) => e === 'input' || e === 'change')).toEqual(['input', 'change'])
    // The tap only announced the new value; the test sets it as the owner would, and the knob's
    // label follows the prop.
    await sw.setProps({ value: true })
    expect(sw.find('.m-switch__knob').text()).toBe('我的')
    expect(sw.classes()).toContain('m-switch--on')
  })
})

describe('article widgets', () => {
  const Page = defineComponent({ render: () => h('div') })
  // Each call builds a router with its own history, so a test's navigation does not show in
  // another's.
  const router = () => createRouter({ history: createMemoryHistory(), routes: ['/', '/articleDetail', '/school/article'].map((path) => ({ path, component: Page })) })
  // One relative and one absolute picture path, to cover both branches of the address rule.
  // place_type is left out, and tests that depend on it add it.
  const article = {
    id: 9,
    title: '开学典礼',
    description: '新学期开始了',
    creatTime: '2021-09-01 09:00:00',
    hits: 321,
    imageList: [{ filepath: 'news/a.jpg' }, { filepath: 'https://cdn.example/b.jpg' }],
  }

  // The number 0 gives one picture, while 1 and the string '0' both give two, so the type of
  // place_type counts as well as its value.
  it.each([
    [0, 1],
    [1, 2],
    ['0', 2],
  ])('place_type %o shows %i picture(s), addresses by the file-host rule', async (placeType, count) => {
    const item = mount(MsgItem, { props: { item: { ...article, place_type: placeType } }, global: { plugins: [router()] } })
    const srcs = item.findAllComponents({ name: 'van-image' }).map((img) => img.props('src'))
    expect(srcs).toHaveLength(count)
    // A relative path gets the file host and /userfiles/ in front: 'news/a.jpg' becomes the
    // address below. The absolute one is passed through unchanged.
    expect(srcs[0]).toBe(`${API.puBase}/userfiles/news/a.jpg`)
    if (count === 2) expect(srcs[1]).toBe('https://cdn.example/b.jpg')
    // Without the app's lazy loader the pictures still load.
    expect(item.findAll('img').map((img) => img.attributes('src'))).toEqual(srcs)
  })

  it('shows the date and views, and opens the article on a tap', async () => {
    const r = router()
    const item = mount(MsgItem, { props: { item: { ...article, place_type: 0 } }, global: { plugins: [r] } })
    // The time of day is dropped and the dashes become slashes: '2021-09-01 09:00:00' is shown as
    // 2021/09/01, followed by the 321 hits.
    expect(item.find('.msg-item__bottom').text()).toMatch(/^2021\/09\/01\s*321$/)
    await item.trigger('click')
    await flushPromises()
    expect(r.currentRoute.value.fullPath).toBe('/articleDetail?acticleId=9')
    const bare = mount(MsgItem, { props: { item: article, showBottom: false }, global: { plugins: [r] } })
    expect(bare.find('.msg-item__bottom').exists()).toBe(false)
  })

  it('MsgView lists the bound articles under "学校动态" and opens one once per tap', async () => {
    const r = router()
    // Being on '/' before the tap gives the step back below a place to return to.
    await r.push('/')
    const view = mount(MsgView, { props: { campusArticle: [article, { ...article, id: 10 }] }, global: { plugins: [r] } })
    expect(view.find('.msg-view__title').text()).toBe('学校动态')
    expect(view.findAllComponents(MsgItem)).toHaveLength(2)
    await view.findAll('.msg-item')[1].trigger('click')
    await flushPromises()
    expect(r.currentRoute.value.fullPath).toBe('/articleDetail?acticleId=10')
    // One step back must reach '/'. Had the tap added two history entries, this step would still
    // end on the article.
    r.back()
    // back() returns no promise to wait for, so a timer turn and a flush let the navigation settle
    // before the route is read.
    await new Promise((done) => setTimeout(done, 0))
    await flushPromises()
    expect(r.currentRoute.value.path).toBe('/')
  })
})
