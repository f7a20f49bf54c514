import { useState } from 'react'
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { useTranslation } from 'react-i18next'

import { decorative } from '@/components/a11y'
import { images } from '@/components/images'
import { TILE_PICTURE } from '@/components/pictureSizes'
import { NunitoSansBoldText } from '@/components/Text'
import { palette, radii, spacing } from '@/components/theme'
import { type TextKey, useLanguage } from '@/i18n'

/** What a tile opens. */
export type TileKey = 'appointment' | 'report' | 'ambulance' | 'labTest' | 'mri'

/**
 * A tile's label is text over its picture (the picture's plain left part), so it follows the text
 * size and is read out; it is the catalogue's key with its own line break, so each language breaks
 * it where it reads best. `color` is the picture's own ground, which fills the tile wherever the
 * picture does not reach.
 */
type Tile = { key: TileKey; label: TextKey; image: keyof typeof images; color: string }

const TILES: Tile[] = [
  { key: 'appointment', label: 'Book\nAppointment', image: 'appointmentCTA', color: palette.blue },
  { key: 'report', label: 'Health\nReports', image: 'reportCTA', color: palette.tealDeep },
  { key: 'ambulance', label: 'Call\nAmbulance', image: 'ambulanceCTA', color: palette.red },
  { key: 'labTest', label: 'Lab\nTests', image: 'labTestCTA', color: palette.purple },
  { key: 'mri', label: 'MRI\nScan', image: 'MRICTA', color: palette.navy },
]

/** The tiles' pictures keep their shape; a tile is as high as its picture unless its label needs more. */
const TILE_PICTURE_ASPECT = TILE_PICTURE.width / TILE_PICTURE.height
const TILE_MIN_HEIGHT = TILE_PICTURE.height
/** Below this many points of width per unit of font scale, the tiles stand one per row. */
const TWO_TILES_MIN_WIDTH = 320

/** Home's grid of tiles: booking, the health records, the ambulance, lab tests and the MRI scan. */
export function HomeTiles({ onTile }: { onTile: (key: TileKey) => void }) {
  const { width, fontScale } = useWindowDimensions()
  // Two per row on a phone; one, as wide as two would be, when zoom or a large font leaves too
  // little room for a label beside its picture.
  const tileWidth = width / fontScale >= TWO_TILES_MIN_WIDTH ? width / 2 - 30 : width - 30
  return (
    <View style={styles.tiles}>
      {TILES.map((tile) => (
        <HomeTile key={tile.key} tile={tile} width={tileWidth} onPress={() => onTile(tile.key)} />
      ))}
    </View>
  )
}

/** A tile: its picture held at the right at its own shape, the label and "Open" over its left. */
function HomeTile({ tile, width, onPress }: { tile: Tile; width: number; onPress: () => void }) {
  const { t } = useTranslation()
  const [height, setHeight] = useState(TILE_MIN_HEIGHT)
  const label = t(tile.label)
  const devanagari = useLanguage() === 'hi'
  return (
    <Pressable
      onPress={onPress}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessibilityRole="button"
      accessibilityLabel={label.replace(/\n/g, ' ')}
      style={({ pressed }) => [
        styles.tile,
        { width, backgroundColor: tile.color },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={images[tile.image]}
        style={[styles.tileImage, { height, width: height * TILE_PICTURE_ASPECT }]}
        resizeMode="cover"
        {...decorative}
      />
      <NunitoSansBoldText style={[styles.tileTitle, devanagari && styles.tileTitleDevanagari]}>
        {label}
      </NunitoSansBoldText>
      <View style={styles.tileOpen}>
        <NunitoSansBoldText
          style={[styles.tileOpenText, devanagari && styles.tileOpenDevanagari, { color: tile.color }]}
        >
          {t('Open')}
        </NunitoSansBoldText>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  // At least 100 high; a tile grows with its label rather than cutting it.
  tile: {
    minHeight: TILE_MIN_HEIGHT,
    borderRadius: radii.md,
    overflow: 'hidden',
    paddingHorizontal: 11,
    paddingTop: 10,
    paddingBottom: 14,
    justifyContent: 'space-between',
  },
  // At its own shape it fills a tile of the usual size exactly.
  tileImage: { position: 'absolute', top: 0, right: 0 },
  tileTitle: { maxWidth: '62%', fontSize: 14, lineHeight: 16, color: palette.white },
  tileOpen: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 1,
    borderRadius: radii.pill,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  tileOpenText: { fontSize: 10, lineHeight: 14 },
  // Devanagari's marks above and below the letters need about 1.5 times the size.
  tileTitleDevanagari: { lineHeight: 21 },
  tileOpenDevanagari: { lineHeight: 16 },
  pressed: { opacity: 0.8 },
})
