// The drawing library under ECharts (its scene, elements, shapes and canvas painter), fetched and
// run a step before ECharts' core, which builds on it: the engine's start in two shorter runs.
export { init } from 'zrender/lib/zrender.js'
export { default as CanvasPainter } from 'zrender/lib/canvas/Painter.js'
export { default as Path } from 'zrender/lib/graphic/Path.js'
export { default as Text } from 'zrender/lib/graphic/Text.js'
export { default as Sector } from 'zrender/lib/graphic/shape/Sector.js'
export { default as Rect } from 'zrender/lib/graphic/shape/Rect.js'
