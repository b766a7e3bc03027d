// Layout units: 750 span the app's column (the window, up to a phone's width), as --rpx does in CSS.
export const layoutPx = (units: number): number => (units * Math.min(globalThis.innerWidth || 375, 480)) / 750
