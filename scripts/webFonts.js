// The web build's fonts, cut down to what the app draws (the first load waits for them):
// - the icon font: only the glyphs of MaterialCommunityIcons whose names the app's code mentions,
//   instead of the whole 1.3 MB font and its glyph table. Any quoted text in src/ that is a glyph
//   name counts, so a new icon needs no list to be kept; a name built at run time from pieces
//   would be missed (the app has none).
// - the three Nunito Sans weights: the Latin letters, punctuation, "₹" and arrows, about a
//   quarter of each file. A character outside them shows in the browser's own font.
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

/** Writes the subset font, its glyph table and the icon set module; returns the module's path. */
async function buildIconSubset() {
  const subsetFont = (await import('subset-font')).default
  const glyphMap = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  )
  const used = usedGlyphs(glyphMap)
  const font = fs.readFileSync(path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'))
  const text = Object.values(used)
    .map((code) => String.fromCodePoint(code))
    .join('')
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' })
  fs.mkdirSync(outDir, { recursive: true })
  fs.writeFileSync(path.join(outDir, 'AppIcons.ttf'), subset)
  fs.writeFileSync(path.join(outDir, 'glyphs.json'), JSON.stringify(used))
  const iconSet = path.join(outDir, 'MaterialCommunityIcons.js')
  const createIconSet = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'createIconSet.js')
  fs.writeFileSync(
    iconSet,
    [
      `import createIconSet from ${JSON.stringify(createIconSet)}`,
      `import glyphMap from './glyphs.json'`,
      `import font from './AppIcons.ttf'`,
      `export default createIconSet(glyphMap, 'material-community', font)`,
      '',
    ].join('\n'),
  )
  return iconSet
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
const TEXT_FONTS = ['400Regular', '600SemiBold', '700Bold']

/** Writes the cut-down Nunito Sans files; returns their paths by the name the app imports. */
async function buildTextFontSubsets() {
  const subsetFont = (await import('subset-font')).default
  let text = ''
  for (const [from, to] of TEXT_RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c)
  const fonts = {}
  fs.mkdirSync(outDir, { recursive: true })
  for (const weight of TEXT_FONTS) {
    const name = `NunitoSans_${weight}.ttf`
    const original = fs.readFileSync(
      path.join(root, 'node_modules', '@expo-google-fonts', 'nunito-sans', weight, name),
    )
    const file = path.join(outDir, name)
    fs.writeFileSync(file, await subsetFont(original, text, { targetFormat: 'truetype' }))
    fonts[name] = file
  }
  return fonts
}

module.exports = { buildIconSubset, buildTextFontSubsets, usedGlyphs }
