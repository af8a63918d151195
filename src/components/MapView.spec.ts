/*
 * Checks the map component in both of its modes: drawing its own SVG when the outside map library
 * is absent, and passing a scene object to that library when it is loaded. Fakes are installed
 * before each test, and the second group switches the library on before mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import { metresPerPixel } from '@/core/map/projection'
import { installMapFakes, type MapFakes } from '../../tests/fakes/update'

let fakes: MapFakes
const teacher = { lng: 116.404, lat: 39.915 }
const student = { lng: 116.4045, lat: 39.9152 }

beforeEach(() => {
  fakes = installMapFakes()
})

describe('MapView without the outside library', () => {
  it('draws the circle to scale around the centre and the marker at its point', async () => {
    const w = mount(MapView, { props: { center: teacher, zoom: 18, circles: [{ center: teacher, radius: 60 }], markers: [student] } })
    await flushPromises()
    const circle = w.find('circle.map-view__circle')
    expect(circle.attributes('cx')).toBe('0')
    expect(circle.attributes('cy')).toBe('0')
    // The radius is in metres and is divided by the metres per pixel at this latitude and zoom.
    expect(Number(circle.attributes('r'))).toBeCloseTo(60 / metresPerPixel(teacher.lat, 18), 6)
    expect(circle.attributes('stroke')).toBe('blue')

    const markers = w.findAll('.map-view__marker')
    expect(markers).toHaveLength(1)
    // The first match entry is the whole text, which becomes NaN and is skipped by the leading
    // comma.
    const [, x, y] = markers[0].attributes('transform')!.match(/translate\((\S+) (\S+)\)/)!.map(Number)
    // East and north of the centre: right and up on screen.
    expect(x).toBeGreaterThan(0)
    // SVG y grows downwards, so a point to the north has a negative y.
    expect(y).toBeLessThan(0)
    expect(w.emitted('ready')).toEqual([[false]])
  })

  it('draws a closed polygon through the route, centred on its first point, and skips points without a position', async () => {
    const route = [teacher, { lng: 116.405, lat: 39.915 }, { lng: Number.NaN, lat: 1 }, { lng: 116.405, lat: 39.916 }]
    const w = mount(MapView, { props: { polygons: [{ points: route, style: { strokeColor: 'blue', strokeWeight: 2, strokeOpacity: 0.5 } }] } })
    await flushPromises()
    const points = w.find('polygon.map-view__polygon').attributes('points')!.split(' ')
    // Four points go in and the one with a NaN longitude is dropped. With no centre given, the
    // first point becomes the origin, and the polygon element closes itself without repeating it.
    expect(points).toHaveLength(3)
    expect(points[0]).toBe('0,0')
  })

  it('follows new markers', async () => {
    const w = mount(MapView, { props: { center: teacher, markers: [] as typeof teacher[] } })
    await flushPromises()
    expect(w.findAll('.map-view__marker')).toHaveLength(0)
    await w.setProps({ markers: [teacher, student] })
    expect(w.findAll('.map-view__marker')).toHaveLength(2)
  })
})

describe('MapView with the outside library', () => {
  it('hands the scene to the library and redraws on change', async () => {
    fakes.mapLibrary.loaded = true
    const w = mount(MapView, { props: { center: teacher, zoom: 18, circles: [{ center: teacher, radius: 60 }], markers: [] as typeof teacher[] } })
    await flushPromises()
    expect(w.find('svg').exists()).toBe(false)
    const [canvas] = fakes.mapLibrary.canvases
    // Shapes that were not passed arrive as empty arrays, so polygons is [] here.
    expect(canvas.scenes[0]).toEqual({ center: teacher, zoom: 18, markers: [], circles: [{ center: teacher, radius: 60 }], polygons: [] })
    await w.setProps({ markers: [student] })
    // A change of props adds another scene, so the newest is the last one.
    expect(canvas.scenes.at(-1)!.markers).toEqual([student])
    w.unmount()
    // Unmounting must release the library's canvas as well as the component.
    expect(canvas.destroyed).toBe(true)
  })
})
