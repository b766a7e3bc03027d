import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeBanner from '@/components/home/HomeBanner.vue'

const ad = (image: string, name: string) => ({ image, name, type: '公告', typeId: 1 })
const asked = (view: ReturnType<typeof mount>) => view.findAll('img').map((img) => img.attributes('src'))

describe('home banner pictures', () => {
  it('asks the front picture alone, and the others once it has come or failed', async () => {
    for (const settle of ['load', 'error'] as const) {
      const view = mount(HomeBanner, { props: { ads: [ad('/a.png', 'A'), ad('/b.png', 'B'), ad('/c.png', 'C')], current: 1 } })
      expect(asked(view)).toEqual(['/b.png'])
      expect(view.find('img').attributes('fetchpriority')).toBe('high')
      await view.find('img').trigger(settle)
      expect(asked(view)).toEqual(['/a.png', '/b.png', '/c.png'])
    }
  })

  it('does not hold the others back behind a front slide that has no picture', () => {
    const view = mount(HomeBanner, { props: { ads: [ad('', 'A'), ad('/b.png', 'B')], current: 0 } })
    expect(asked(view)).toEqual(['/b.png'])
  })
})
