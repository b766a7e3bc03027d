// Layout units: 750 span the app's column (the window, up to a phone's width), as --rpx does in CSS.
// The window's width is read once and again after each resize: on a phone's page reading it makes
// the browser lay the page out first, and a list measuring its rows as they mount would lay it
// out once per row.
let column: number | undefined
globalThis.addEventListener?.('resize', () => (column = undefined))
export const layoutPx = (units: number): number => (units * (column ??= Math.min(globalThis.innerWidth || 375, 480))) / 750
