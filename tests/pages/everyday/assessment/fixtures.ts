// Shared by the attendance page tests: the device position as a test sets it, and the demo
// group's two areas.
import { vi } from 'vitest'
import { setLocation, type GeoPosition, type PositionRequest } from '@/platform/location'
import { GROUP } from '../../../../demo-server/data/attendance'

export const OFFICE: GeoPosition = { latitude: GROUP.rulesAddressResponses[0].latitude, longitude: GROUP.rulesAddressResponses[0].longitude }
/** About 850 m north of the second area: 350 m outside it. */
export const FIELD: GeoPosition = { latitude: GROUP.rulesAddressResponses[1].latitude + 850 / 111195, longitude: GROUP.rulesAddressResponses[1].longitude }
export const FAR: GeoPosition = { latitude: 39.9, longitude: 116.4 }

export interface DeviceFake {
  /** Where the next readings are; undefined: refused. */
  at: GeoPosition | undefined
  readings: PositionRequest[]
  /** Holds every reading until `release` is called. */
  hold(): void
  release(): void
}

export function fakeDevice(at: GeoPosition | undefined = OFFICE): DeviceFake {
  let held: Array<() => void> | undefined
  const device: DeviceFake = {
    at,
    readings: [],
    hold: () => void (held = []),
    release: () => {
      const waiting = held ?? []
      held = undefined
      waiting.forEach((go) => go())
    },
  }
  setLocation({
    currentPosition: (request = {}) =>
      new Promise((resolve, reject) => {
        device.readings.push(request)
        const answer = () => (device.at ? resolve({ ...device.at }) : reject(new Error('denied')))
        if (held) held.push(answer)
        else answer()
      }),
  })
  return device
}

/** Monday morning in the firm's calendar (the demo's), after the clock-in hour: the demo seeds the weeks before it. */
export const MONDAY = new Date('2027-01-04T08:30:00+08:00')

export function atMonday(): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MONDAY)
}
