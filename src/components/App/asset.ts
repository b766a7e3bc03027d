// The app's images live under public/ and the build's base is relative, so an image path the
// app fixes ("/static/...") is read relative to the page.
export const asset = (path: string): string => './' + path.replace(/^\/+/, '')
