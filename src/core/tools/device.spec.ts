/*
 * Runs the photo and position tools against fakes that are set up again before each case. Cases
 * check what the caller receives and also which calls the fakes recorded, so a wrong source, a
 * changed option or a skipped request shows up even when the result looks right.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tools } from '.'
import { cameraOptions } from './pictures'
import { useToolFakes, type ToolFakes } from '../../../tests/fakes/tools'

describe('choosePhoto', () => {
  let fakes: ToolFakes
  beforeEach(() => (fakes = useToolFakes()))

  // A `max` above 1 matters for the library only; the camera still takes a single picture when 5
  // are allowed.
  it.each([
    ['0 takes one picture with the camera', 0, 1, 'picture', 'camera'],
    ['1 takes one picture from the library', 1, 1, 'picture', 'library'],
    ['0 with a larger max still takes one camera picture', 0, 5, 'picture', 'camera'],
  ])('source %s', async (_label, source, max, kind, from) => {
    await expect(tools.choosePhoto(source, max)).resolves.toBe(fakes.camera.picture)
    expect(fakes.camera.calls).toEqual([{ kind, source: from, options: { quality: 10, allowEdit: false, correctOrientation: true } }])
  })

  it('uses the multi-picture picker when more than one may be picked', async () => {
    await expect(tools.choosePhoto(1, 3)).resolves.toEqual(fakes.camera.pictures)
    // The size limit is 180 × 1024 × 1024 = 188743680 bytes.
    expect(fakes.camera.calls).toEqual([{ kind: 'many', options: { max: 3, maxBytes: 188743680, selectMode: 100 } }])
  })

  it('fails with the plug-in’s error, a cancel included', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    fakes.camera.error = 'Camera cancelled.'
    // The plug-in's text is the rejection itself, not wrapped in an `Error`, so callers can
    // compare it directly.
    await expect(tools.choosePhoto(0)).rejects.toBe('Camera cancelled.')
    expect(debug).toHaveBeenCalledWith('Unable to obtain picture: ', 'Camera cancelled.', ' app')
  })

  it('refuses an unknown source without asking the camera', async () => {
    await expect(tools.choosePhoto(2)).rejects.toThrow()
    expect(fakes.camera.calls).toEqual([])
  })

  it('keeps the camera options fixed', () => {
    // Every importer shares this one object, so a write to it in one place would otherwise change
    // the options for the others.
    expect(Object.isFrozen(cameraOptions)).toBe(true)
  })
})

describe('getLocationInfo', () => {
  let fakes: ToolFakes
  beforeEach(() => (fakes = useToolFakes()))

  it('asks the position plug-in on every call', async () => {
    await expect(tools.getLocationInfo()).resolves.toMatchObject({ latitude: 30.3062, longitude: 120.0892, city: '杭州市', district: '西湖区', street: '留和路' })
    // The second call has to raise the count to 2, which rules out an answer remembered from the
    // first.
    await tools.getLocationInfo()
    expect(fakes.position.calls).toBe(2)
  })

  it('fails with the plug-in’s error', async () => {
    fakes.position.error = { code: 62, message: '定位失败' }
    await expect(tools.getLocationInfo()).rejects.toEqual({ code: 62, message: '定位失败' })
  })
})
