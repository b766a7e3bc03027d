// Charts in tests draw as SVG into happy-dom, which has no canvas.
import { SVGRenderer } from 'echarts/renderers'
import { echarts, rendering } from '@/components/charts/echarts'

echarts.use(SVGRenderer)
rendering.renderer = 'svg'

/** Whether a person sees the element: ECharts hides its tooltip by opacity and visibility, not only by display. */
function seen(el: HTMLElement): boolean {
  const style = el.style
  return style.display !== 'none' && style.visibility !== 'hidden' && style.opacity !== '0'
}

/** The text of the tooltip a person sees in a chart's box, one line per row; empty when none shows. */
export function tooltipText(box: Element): string {
  // The box holds the drawing's layer and, once shown, the tooltip beside it.
  const tip = box.querySelectorAll(':scope > div')[1] as HTMLElement | undefined
  if (!tip || !seen(tip)) return ''
  const html = tip.innerHTML.replace(/<br\s*\/?>/g, '\n').replace(/<[^>]+>/g, '')
  const decode = document.createElement('textarea')
  decode.innerHTML = html
  return decode.value.trim()
}
