// The app's images live under public/ and the build's base is relative, so an image path the
// app fixes ("/static/...") is read relative to the page.
// A picture the build took in (written into the code, or placed among its own files) is used as
// the build names it.
export const asset = (path: string): string => (/^(data:|\.\/|[a-z]+:)/.test(path) ? path : './' + path.replace(/^\/+/, ''))
