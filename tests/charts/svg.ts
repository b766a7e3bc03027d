// Charts in tests draw as SVG into happy-dom, which has no canvas.
import { SVGRenderer } from 'echarts/renderers'
import { echarts, rendering } from '@/components/charts/echarts'

echarts.use(SVGRenderer)
rendering.renderer = 'svg'

/** The text of the tooltip ECharts shows in a chart's box, one line per row. */
export function tooltipText(box: Element): string {
  // The box holds the drawing's layer and, once shown, the tooltip beside it.
  const tip = box.querySelectorAll(':scope > div')[1] as HTMLElement | undefined
  if (!tip || tip.style.display === 'none') return ''
  const html = tip.innerHTML.replace(/<br\s*\/?>/g, '\n').replace(/<[^>]+>/g, '')
  const decode = document.createElement('textarea')
  decode.innerHTML = html
  return decode.value.trim()
}
