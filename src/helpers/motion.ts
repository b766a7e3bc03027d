// Whether the person asked for less motion: carousels and marquees then stand still (a finger
// still moves them) and charts draw without animating.
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}
