// The page's head for browsers and phones: a description, a body without margins, the colour of the browser's bars, the
// web app manifest (public/manifest.webmanifest, with its icons beside it: the app can be added to
// a phone's home screen), and an early connection to the API's origin, which Home's first answers
// come from.
const DESCRIPTION =
  'Book doctor appointments and lab tests, keep your health records and call an ambulance at Tolvik Hospital.'
const THEME_COLOR = '#2563EB'

/** The tags for the export's head; `apiUrl` is the address the bundle talks to, if known. */
export function webHeadTags(apiUrl) {
  const origin = apiUrl ? new URL(apiUrl).origin : null
  return [
    `<meta name="description" content="${DESCRIPTION}">`,
    `<meta name="theme-color" content="${THEME_COLOR}">`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/icon-192.png">',
    // The browser's own margin round the body would go only when the app's styles arrive, moving
    // the whole first frame by 8 pixels (a layout shift).
    '<style>body{margin:0}</style>',
    // The API is called without credentials: the connection to warm is the anonymous one.
    ...(origin ? [`<link rel="preconnect" href="${origin}" crossorigin>`] : []),
  ].join('')
}
