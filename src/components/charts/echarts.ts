// The parts of ECharts the app draws with; only chart pages import this, so the library stays
// out of the first screen's bundle.
import * as echarts from 'echarts/core'
import { BarChart, FunnelChart, GaugeChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([LineChart, BarChart, PieChart, GaugeChart, FunnelChart, GridComponent, TooltipComponent, LegendComponent, DataZoomSliderComponent, TitleComponent, CanvasRenderer])

export { echarts }

/** The canvas in the app; a test environment without a canvas registers the SVG renderer. */
export const rendering: { renderer: 'canvas' | 'svg' } = { renderer: 'canvas' }

/** Whether there is something to draw on: a canvas with a 2D context, or the SVG renderer. */
export function canDraw(): boolean {
  if (rendering.renderer === 'svg') return true
  try {
    return Boolean(document.createElement('canvas').getContext('2d'))
  } catch {
    return false
  }
}
