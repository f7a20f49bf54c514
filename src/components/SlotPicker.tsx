/*
 * Draws the controls for choosing a slot: a strip of days, the slot type buttons and the tiles of
 * start times. Nothing chosen is stored here: the date, type and slot come in as props, and each
 * press only reports through its callback, so a choice shows once the owner passes it back.
 * SlotPicker stacks the three parts and does not filter entries itself; after a new date or type,
 * the owner has to supply the matching entries.
 */
import dayjs from 'dayjs'
import { useTranslation } from 'react-i18next'
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native'

import { chosenState, decorative } from './a11y'
import { images } from './images'
import type { Slot, SlotEntry } from '@/services/records'

import { SLOT_TYPES, slotTimeText, type SlotType } from './slotChoice'
import { NunitoSansBoldText, NunitoSansSemiBoldText, NunitoSansText } from './Text'
import { colors, palette, radii, spacing } from './theme'

/**
 * Keyed by SlotType, so a type added there without an icon here fails the type check.
 */
const TYPE_ICONS: Record<SlotType, ImageSourcePropType> = {
  Morning: images.sunIco,
  Evening: images.moonPhaseIco,
}

type DayStripProps = {
  /**
   * Each string serves as React key and test id as well as date, so it must be unique and readable
   * by dayjs.
   */
  dates: readonly string[]
  /**
   * While undefined, no tile is filled.
   */
  date: string | undefined
  /**
   * Receives the pressed string from dates unchanged, not a reformatted one.
   */
  onDate: (date: string) => void
}

/** One tile per offered day: short weekday above the two-digit day, the chosen one filled. */
export function DayStrip({ dates, date, onDate }: DayStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="slots-days-list"
    >
      {dates.map((key) => {
        // Parsed for display only. For example, 2026-12-24 gives THU above 24, and the label "THU
        // 24, Thursday 24 December".
        const day = dayjs(key)
        // A plain string comparison, so date must be written exactly as in dates; the same day in
        // another format would leave its tile unfilled.
        const chosen = key === date
        return (
          <Pressable
            key={key}
            onPress={() => onDate(key)}
            accessibilityRole="button"
            // Begins with what the tile shows, then says it in full.
            accessibilityLabel={`${day.format('ddd').toUpperCase()} ${day.format('DD')}, ${day.format('dddd D MMMM')}`}
            {...chosenState('pressed', chosen)}
            style={[styles.day, chosen && styles.filled]}
            testID={`slots-day-${key}`}
          >
            <NunitoSansSemiBoldText style={[styles.weekday, chosen && styles.onFilled]}>
              {day.format('ddd').toUpperCase()}
            </NunitoSansSemiBoldText>
            <NunitoSansBoldText style={[styles.dayNumber, chosen && styles.onFilled]}>
              {day.format('DD')}
            </NunitoSansBoldText>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

/**
 * Unlike the date and the slot, the type may not be undefined, so there is always a chosen type.
 */
type SlotTypeButtonsProps = { type: SlotType; onType: (type: SlotType) => void }

/** "Morning" and "Evening" side by side; the chosen one is filled. */
export function SlotTypeButtons({ type, onType }: SlotTypeButtonsProps) {
  const { t } = useTranslation()
  return (
    <View style={styles.types}>
      {SLOT_TYPES.map((each) => {
        // The type's own name is also the React key, the translation key and, in lower case, part
        // of the test id.
        const chosen = each === type
        return (
          <Pressable
            key={each}
            onPress={() => onType(each)}
            accessibilityRole="button"
            accessibilityLabel={t(each)}
            {...chosenState('pressed', chosen)}
            style={[styles.type, chosen && styles.filled]}
            testID={`slots-${each.toLowerCase()}-button`}
          >
            <Image source={TYPE_ICONS[each]} style={styles.typeIcon} resizeMode="contain" {...decorative} />
            <NunitoSansSemiBoldText style={[styles.typeLabel, chosen && styles.onFilled]}>
              {t(each)}
            </NunitoSansSemiBoldText>
          </Pressable>
        )
      })}
    </View>
  )
}

type SlotTilesProps = {
  entries: readonly SlotEntry[]
  /**
   * Undefined until a slot is chosen.
   */
  slot: Slot | undefined
  onSlot: (slot: Slot) => void
}

/** The start times of one group, wrapping; taken slots are struck through and do not react. */
export function SlotTiles({ entries, slot, onSlot }: SlotTilesProps) {
  const { t } = useTranslation()
  return (
    <View style={styles.tiles} testID="slots-tiles-list">
      {entries.map((entry, index) => {
        // An entry without a Slot still gets a tile: the empty record has no status, so it shows
        // as taken, and with no id its index serves as key and test id.
        const record = entry.Slot ?? {}
        // Only an exact true can be booked; false, null or a missing status all count as taken.
        const bookable = record.status === true
        // Compared by id and not by object, so the choice stays marked when the entries are loaded
        // again as new objects. The first check keeps an entry without an id from matching when no
        // slot is chosen.
        const chosen = slot !== undefined && record.id === slot.id
        const time = slotTimeText(record.slot)
        // Later styles win over earlier ones. If the chosen slot is also taken, its tile has the
        // taken background but keeps the accent border of filled, and its text is struck through
        // in the muted colour.
        return (
          <Pressable
            key={String(record.id ?? index)}
            onPress={() => onSlot(record)}
            disabled={!bookable}
            accessibilityRole="button"
            accessibilityLabel={bookable ? time : t('{{time}}, taken', { time })}
            {...chosenState('pressed', chosen, { disabled: !bookable })}
            // The touch area is 48 high around the 40-high tile, on the web too (no hit slop there).
            style={styles.tileTouch}
            testID={`slots-slot-${record.id ?? index}`}
          >
            <View style={[styles.tile, chosen && styles.filled, !bookable && styles.taken]}>
              <NunitoSansText
                style={[styles.time, chosen && styles.onFilled, !bookable && styles.struck]}
                numberOfLines={1}
              >
                {time}
              </NunitoSansText>
            </View>
          </Pressable>
        )
      })}
    </View>
  )
}

/**
 * Joins the props of the three parts, so a prop added to one of them is required here too and must
 * be passed on below.
 */
type SlotPickerProps = DayStripProps &
  SlotTypeButtonsProps &
  SlotTilesProps & {
    /** The chosen type's entries of the chosen day. */
    entries: readonly SlotEntry[]
  }

/** Day strip, the "Select Slots" heading, the Morning/Evening buttons and that group's tiles. */
export function SlotPicker({ dates, date, onDate, type, onType, entries, slot, onSlot }: SlotPickerProps) {
  const { t } = useTranslation()
  return (
    <View>
      <DayStrip dates={dates} date={date} onDate={onDate} />
      <NunitoSansBoldText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t('Select Slots')}
      </NunitoSansBoldText>
      <SlotTypeButtons type={type} onType={onType} />
      <SlotTiles entries={entries} slot={slot} onSlot={onSlot} />
    </View>
  )
}

/**
 * The filled and onFilled styles are shared by days, types and tiles; filled changes colours but
 * not the border width, so choosing never shifts the layout. A 40-high tile centred in its 48-high
 * touch area has 4 free above and below, so with a rowGap of 2 the rows look 4 + 2 + 4 = 10 apart,
 * the same as columnGap.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.sm, paddingVertical: spacing.sm },
  day: {
    width: 58,
    height: 68,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { fontSize: 13, color: palette.black },
  dayNumber: { fontSize: 18, color: palette.black, marginTop: 2 },
  filled: { backgroundColor: colors.accent, borderColor: colors.accent },
  onFilled: { color: palette.white },
  heading: { fontSize: 17, color: colors.heading, marginTop: spacing.lg, marginBottom: spacing.md },
  // One under the other when the window is narrow or the text large.
  types: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  type: {
    flexGrow: 1,
    flexBasis: 130,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: palette.white,
  },
  typeIcon: { width: 22, height: 22 },
  typeLabel: { fontSize: 15, color: colors.text, textTransform: 'uppercase', letterSpacing: 0.5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2, marginTop: spacing.md },
  tileTouch: { height: 48, justifyContent: 'center' },
  tile: {
    width: 90,
    height: 40,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taken: { backgroundColor: colors.surface },
  time: { fontSize: 14, color: colors.text },
  struck: { textDecorationLine: 'line-through', color: colors.textMuted },
})
