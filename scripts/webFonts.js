// The app's own font files. The web build's, cut down to what the app draws (the first load waits
// for them):
// - the icon font: only the glyphs of MaterialCommunityIcons whose names the app's code mentions,
//   instead of the whole 1.3 MB font and its glyph table. Any quoted text in src/ that is a glyph
//   name counts, so a new icon needs no list to be kept; a name built at run time from pieces
//   would be missed (the app has none).
// - the three Nunito Sans weights: the Latin letters, punctuation, "₹" and arrows, about a
//   quarter of each file. A character outside them shows in the browser's own font.
// - the same three weights of Noto Sans Devanagari, the Hindi texts' face: the Devanagari block
//   alone, as WOFF2 (40 KB instead of 212). The web draws with both families in one list, so the
//   browser fetches these only when a Devanagari letter is on the page.
const fs = require('node:fs')
const path = require('node:path')

const root = path.resolve(__dirname, '..')
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
)
// Generated at each bundling, beside the project (a dot-folder would not be served by web hosts).
const outDir = path.join(root, 'build', 'web-fonts')
// Generated at each prebuild, for expo-font's config plugin to copy into the Android project.
const androidDir = path.join(root, 'build', 'android-fonts')
// The family the icon set draws with (@expo/vector-icons' name for MaterialCommunityIcons).
const ICON_FAMILY = 'material-community'
// The families the app's theme names (src/components/theme.ts) and the faces they are.
const TEXT_FAMILIES = {
  NunitoSansRegular: ['nunito-sans', 'NunitoSans', '400Regular'],
  NunitoSansSemiBold: ['nunito-sans', 'NunitoSans', '600SemiBold'],
  NunitoSansBold: ['nunito-sans', 'NunitoSans', '700Bold'],
  NotoSansDevanagariRegular: ['noto-sans-devanagari', 'NotoSansDevanagari', '400Regular'],
  NotoSansDevanagariSemiBold: ['noto-sans-devanagari', 'NotoSansDevanagari', '600SemiBold'],
  NotoSansDevanagariBold: ['noto-sans-devanagari', 'NotoSansDevanagari', '700Bold'],
}

/** The file of a face in its @expo-google-fonts package. */
function faceFile([pkg, prefix, weight]) {
  return path.join(root, 'node_modules', '@expo-google-fonts', pkg, weight, `${prefix}_${weight}.ttf`)
}

// Glyphs the kit of controls draws by itself (Paper's and the date picker's own icons).
const KIT_GLYPHS = [
  'arrow-left',
  'arrow-right',
  'calendar',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle-outline',
  'magnify',
  'menu',
  'menu-down',
  'menu-left',
  'menu-right',
  'menu-up',
  'pencil',
  'pencil-outline',
  'checkbox-blank-outline',
  'checkbox-marked',
  'minus-box',
  'radiobox-blank',
  'radiobox-marked',
  'star',
  'star-outline',
  'alert-circle',
  'keyboard-outline',
  'calendar-blank',
]

function* sources(dir) {
  for (const name of fs.readdirSync(dir)) {
    const full = path.join(dir, name)
    if (fs.statSync(full).isDirectory()) yield* sources(full)
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) yield full
  }
}

/** The glyph names the app uses, with their code points. */
function usedGlyphs(glyphMap) {
  const names = new Set(KIT_GLYPHS.filter((name) => name in glyphMap))
  for (const file of sources(path.join(root, 'src'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (match[1] in glyphMap) names.add(match[1])
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, glyphMap[name]]))
}

/** The icon font cut down to the glyphs the app uses, with their glyph table. */
async function iconSubset() {
  const subsetFont = (await import('subset-font')).default
  const glyphMap = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  )
  const used = usedGlyphs(glyphMap)
  const font = fs.readFileSync(path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'))
  const text = Object.values(used)
    .map((code) => String.fromCodePoint(code))
    .join('')
  return { used, font: await subsetFont(font, text, { targetFormat: 'truetype' }) }
}

const createIconSet = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'createIconSet.js')

/**
 * Writes the subset font, its glyph table and the icon set modules; returns the modules' paths:
 * `web` loads the font as an asset, `android` has none, since the app carries the same font in its
 * own assets (scripts/withAndroidFonts.js) and the font is there before the first frame.
 */
async function buildIconSubset() {
  const { used, font } = await iconSubset()
  fs.mkdirSync(outDir, { recursive: true })
  fs.writeFileSync(path.join(outDir, 'AppIcons.ttf'), font)
  fs.writeFileSync(path.join(outDir, 'glyphs.json'), JSON.stringify(used))
  const module = (fontAsset) =>
    [
      `import createIconSet from ${JSON.stringify(createIconSet)}`,
      `import glyphMap from './glyphs.json'`,
      ...(fontAsset ? [`import font from './AppIcons.ttf'`] : []),
      `export default createIconSet(glyphMap, '${ICON_FAMILY}', ${fontAsset ? 'font' : 'null'})`,
      '',
    ].join('\n')
  const web = path.join(outDir, 'MaterialCommunityIcons.js')
  const android = path.join(outDir, 'MaterialCommunityIconsAndroid.js')
  fs.writeFileSync(web, module(true))
  fs.writeFileSync(android, module(false))
  return { web, android }
}

// Latin with its extensions, general punctuation, the rupee sign, arrows and the minus sign.
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2010, 0x2044],
  [0x20b9, 0x20b9],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
]
// The Devanagari block with the joiners and the dotted circle its marks are shown on alone.
const DEVANAGARI_RANGES = [
  [0x900, 0x97f],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
]

function rangesText(ranges) {
  let text = ''
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c)
  return text
}

/** Writes the cut-down text font files; returns their paths by the file name the app imports. */
async function buildTextFontSubsets() {
  const subsetFont = (await import('subset-font')).default
  const fonts = {}
  fs.mkdirSync(outDir, { recursive: true })
  for (const face of Object.values(TEXT_FAMILIES)) {
    const devanagari = face[0] === 'noto-sans-devanagari'
    const file = path.join(outDir, `${face[1]}_${face[2]}.${devanagari ? 'woff2' : 'ttf'}`)
    const text = rangesText(devanagari ? DEVANAGARI_RANGES : TEXT_RANGES)
    const format = devanagari ? 'woff2' : 'truetype'
    fs.writeFileSync(file, await subsetFont(fs.readFileSync(faceFile(face)), text, { targetFormat: format }))
    fonts[path.basename(faceFile(face))] = file
  }
  return fonts
}

/**
 * The files Android carries in its assets: Android names a font in assets/fonts by its file name,
 * so each is written under the family the app draws with. The text faces are whole (a phone has
 * them on disk, not on the wire); the icon font is the same subset as the web's.
 */
const ANDROID_FONT_FILES = [...Object.keys(TEXT_FAMILIES), ICON_FAMILY].map((family) =>
  path.join(androidDir, `${family}.ttf`),
)

/** Writes ANDROID_FONT_FILES. */
async function buildAndroidFonts() {
  fs.mkdirSync(androidDir, { recursive: true })
  for (const [family, face] of Object.entries(TEXT_FAMILIES)) {
    fs.copyFileSync(faceFile(face), path.join(androidDir, `${family}.ttf`))
  }
  fs.writeFileSync(path.join(androidDir, `${ICON_FAMILY}.ttf`), (await iconSubset()).font)
}

module.exports = {
  ANDROID_FONT_FILES,
  TEXT_FAMILIES,
  buildAndroidFonts,
  buildIconSubset,
  buildTextFontSubsets,
  usedGlyphs,
}
