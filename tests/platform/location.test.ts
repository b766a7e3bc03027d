// The position layer: the WGS-84 to GCJ-02 transform against published points, the fresh
// reading for clocking, and the reverse geocoder behind its setting.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { toGcj02 } from '@/platform/gcj02'
import { addressAt, currentPosition, freshPosition, geocoderAddress, readGeocode, setGeocoder, webGeocoder } from '@/platform/location'

describe('GCJ-02 transform', () => {
  test.each([
    // The reference example of the common converter: Beijing, city centre.
    { name: 'Beijing', wgs: [116.404, 39.915], gcj: [116.41024449916938, 39.91640428150164] },
    // Outside China the systems agree: no shift.
    { name: 'Paris', wgs: [2.35, 48.85], gcj: [2.35, 48.85] },
    { name: 'New York', wgs: [-74.006, 40.7128], gcj: [-74.006, 40.7128] },
  ])('$name', ({ wgs, gcj }) => {
    // Arguments and pairs run longitude first, then latitude. Eight digits allow a difference
    // below 0.000000005 degrees, so even a slight change in the transform's constants can show.
    const p = toGcj02(wgs[0], wgs[1])
    expect(p.longitude).toBeCloseTo(gcj[0], 8)
    expect(p.latitude).toBeCloseTo(gcj[1], 8)
  })

  test('a point in China moves by a few hundred metres, not more', () => {
    const p = toGcj02(121.4737, 31.2304)
    // Turns degrees into metres: about 111320 per degree of longitude at the equator, shrinking
    // with the cosine of the latitude. At 31.23 degrees the cosine is about 0.855, so a shift of
    // 0.005 degrees east is roughly 476 metres. A degree of latitude needs no such factor.
    const dx = (p.longitude - 121.4737) * 111320 * Math.cos((31.23 * Math.PI) / 180)
    const dy = (p.latitude - 31.2304) * 110540
    // `Math.hypot` gives the straight distance, so the bounds hold whichever way the point moves.
    expect(Math.hypot(dx, dy)).toBeGreaterThan(300)
    expect(Math.hypot(dx, dy)).toBeLessThan(800)
  })
})

describe('browser position', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Replaces `navigator` with one that answers at once with a fixed point, and returns the list of
  // options it was asked with. The entries stand in call order, so the test below must take the
  // fresh reading first.
  function stubGeolocation(): PositionOptions[] {
    const asked: PositionOptions[] = []
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback, _err: PositionErrorCallback, options: PositionOptions) => {
          asked.push(options)
          ok({ coords: { longitude: 116.404, latitude: 39.915 } } as GeolocationPosition)
        },
      },
    })
    return asked
  }

  test('a fresh reading takes no cached position; the plain one may', async () => {
    const asked = stubGeolocation()
    const fresh = await freshPosition()
    await currentPosition()
    // A `maximumAge` of 0 forbids the browser to answer from its cache; a value above 0 lets it
    // return a recent reading.
    expect(asked[0].maximumAge).toBe(0)
    expect(asked[1].maximumAge).toBeGreaterThan(0)
    // What the browser gave (WGS-84) comes back in GCJ-02.
    expect(fresh.longitude).toBeCloseTo(116.41024449916938, 8)
  })

  test('a refusal rejects', async () => {
    // Code 1 is the standard's permission denied. The browser reports it through the second
    // callback, and the promise has to turn that into a rejection carrying the message.
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (_ok: PositionCallback, err: PositionErrorCallback) => err({ code: 1, message: 'denied' } as GeolocationPositionError) },
    })
    await expect(freshPosition()).rejects.toThrow('denied')
  })
})

describe('reverse geocoder', () => {
  // The geocoder is module state. The default case further down sets none itself and relies on
  // this reset.
  afterEach(() => setGeocoder(null))

  test.each([
    ['none configured', ''],
    // The position must not travel in the clear, nor to another site by a scheme-relative path.
    ['a plain-http service', 'http://geo.example/regeo?location={longitude},{latitude}'],
    ['a scheme-relative address', '//geo.example/regeo?location={longitude},{latitude}'],
  ])('%s: every part of the address is empty, and nothing is fetched', async (_, template) => {
    const fetched = vi.fn()
    vi.stubGlobal('fetch', fetched)
    setGeocoder(webGeocoder(template))
    // The address keeps its four keys as empty strings, so callers can read them without checking
    // for a missing address.
    expect(await addressAt({ longitude: 121.5, latitude: 31.2 })).toEqual({ district: '', street: '', streetNumber: '', poiName: '' })
    expect(fetched).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  test.each([
    ['the default, the demo back-end\'s on the app\'s origin', undefined, '/springboot/demo/regeo?location=121.5,31.2'],
    ['an https provider', 'https://geo.example/regeo?location={longitude},{latitude}', 'https://geo.example/regeo?location=121.5,31.2'],
  ])('%s is asked with the position, and its answer read', async (_, template, asked) => {
    // The answer nests the street and its number together under `streetNumber`, whereas the
    // address read from it is flat.
    const fetched = vi.fn(async () => new Response(JSON.stringify({ regeocode: { addressComponent: { district: '徐汇区', streetNumber: { street: '漕溪北路', number: '398号' } }, pois: [{ name: '体检中心' }] } })))
    vi.stubGlobal('fetch', fetched)
    // An undefined template leaves the geocoder as the reset left it, which is how the default
    // gets tested.
    if (template !== undefined) setGeocoder(webGeocoder(template))
    expect(await addressAt({ longitude: 121.5, latitude: 31.2 })).toEqual({ district: '徐汇区', street: '漕溪北路', streetNumber: '398号', poiName: '体检中心' })
    // Comparing the whole list of calls also proves that the service was asked exactly once. The
    // address is turned into text first, so the check doesn't depend on the form in which it was
    // passed.
    expect(fetched.mock.calls.map((c) => String((c as unknown[])[0]))).toEqual([asked])
    vi.unstubAllGlobals()
  })

  test('reads the parts of an answer and tolerates missing or mistyped ones', () => {
    // With two places listed, the first one gives `poiName`.
    const full = { regeocode: { addressComponent: { district: '浦东新区', streetNumber: { street: '张杨路', number: '500号' } }, pois: [{ name: 'Velmar体检中心' }, { name: '别处' }] } }
    expect(readGeocode(full)).toEqual({ district: '浦东新区', street: '张杨路', streetNumber: '500号', poiName: 'Velmar体检中心' })
    // Lists stand where a text and an object are expected, and null where a list is. Each such
    // part falls back to an empty string on its own, without an exception.
    expect(readGeocode({ regeocode: { addressComponent: { district: ['x'], streetNumber: [] }, pois: null } })).toEqual({ district: '', street: '', streetNumber: '', poiName: '' })
    expect(readGeocode('<html>')).toEqual({ district: '', street: '', streetNumber: '', poiName: '' })
  })

  test('fills the position into the service address', () => {
    // Each placeholder is replaced by its plain decimal number, so the comma between them stays as
    // the template wrote it.
    expect(geocoderAddress('https://geo.example/regeo?location={longitude},{latitude}', { longitude: 121.5, latitude: 31.2 })).toBe('https://geo.example/regeo?location=121.5,31.2')
  })

  test('a geocoder that fails gives the empty address', async () => {
    // The rejection must not reach the caller: `addressAt` still resolves, with the same empty
    // address as when nothing is configured.
    setGeocoder(() => Promise.reject(new Error('down')))
    expect(await addressAt({ longitude: 1, latitude: 2 })).toEqual({ district: '', street: '', streetNumber: '', poiName: '' })
  })
})
