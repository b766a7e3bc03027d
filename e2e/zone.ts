// The zone both sides of a browser test keep: set before the demo back-end's code runs, and
// given to the browser, so the server's day and the page's day are one.
export const TIME_ZONE = 'Asia/Shanghai'
process.env.TZ = TIME_ZONE
