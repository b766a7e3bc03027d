// The demo server's own checks, each against values worked out by hand rather than the app's code.
import { describe, expect, it } from 'vitest'
import { insideArea, metresBetween } from '../../demo-server/checks/area'
import { centsOf, groupedYuan, isMoneyText, plainYuan } from '../../demo-server/checks/money'
import { planMakesWhole } from '../../demo-server/checks/plan'

describe('demo checks', () => {
  it('measures on the sphere: a degree of latitude is about 111.2 km', () => {
    // A precision of -1 lets the result differ by less than 5 m.
    expect(metresBetween({ latitude: 31, longitude: 121 }, { latitude: 32, longitude: 121 })).toBeCloseTo(111_195, -1)
    const centre = { latitude: 31.2304, longitude: 121.4737 }
    // 0.001° of latitude is about 111 m.
    expect(insideArea({ latitude: 31.2313, longitude: 121.4737 }, [centre], 200)).toEqual({ type: 0, minMeter: 0 })
    // 0.01° is about 1112 m. Less the 200 m radius that leaves 912, so minMeter counts from the
    // area's edge and not its centre.
    expect(insideArea({ latitude: 31.2404, longitude: 121.4737 }, [centre], 200)).toEqual({ type: 1, minMeter: 912 })
    // With no areas the answer is outside, with a distance of 0 rather than an infinite one.
    expect(insideArea(centre, [], 200)).toEqual({ type: 1, minMeter: 0 })
  })

  // The sum must be exactly 100: three times 33.33 gives 99.99 and fails. A percent sign is
  // accepted, while a zero share spoils a plan that adds up.
  it.each([
    [['33.5', '66.5'], true],
    [['50', '50%'], true],
    [['33.33', '33.33', '33.33'], false],
    [['100.001'], false],
    [['abc', '100'], false],
    [['60', '60'], false],
    [['100', '0'], false],
    [[], false],
  ])('a plan of %j makes 100: %s', (percents, whole) => {
    expect(planMakesWhole(percents.map((payPercent) => ({ payPercent })))).toBe(whole)
  })

  it('reads and writes money in whole cents', () => {
    expect([isMoneyText('1500.30'), isMoneyText('1.234'), isMoneyText(12), isMoneyText('-1')]).toEqual([true, false, false, false])
    // Grouping commas are dropped and a plain number counts as yuan, so 12 gives 1200 cents.
    // Unreadable text gives undefined, not 0.
    expect([centsOf('1,500.3'), centsOf('0.1'), centsOf('x'), centsOf(12)]).toEqual([150030, 10, undefined, 1200])
    expect([plainYuan(150030), plainYuan(150000), plainYuan(5)]).toEqual(['1500.3', '1500', '0.05'])
    // A negative amount is written in brackets without a minus sign.
    expect([groupedYuan(123456789), groupedYuan(-6235)]).toEqual(['1,234,567.89', '(62.35)'])
  })
})
