/*
 * Shows an appointment's documents in a doctor's and a patient's tab, each as a column of cards
 * with an open action and a small menu. The pager picks the tab and works out its own height from
 * fixed card sizes, because its surroundings give it none. Opening and saving are not done here:
 * the callbacks pass from the pager through the list to each card, which calls them with its
 * record. The styles share the size constants with the height calculation, so the two have to
 * change together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { IconButton } from 'react-native-paper'

import { AppTabs, type AppTab } from '@/components/AppTabs'
import { images } from '@/components/images'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, palette, radii, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'
import type { HealthRecord } from '@/services/records'
import type { AppointmentDocuments } from '@/store/operations/appointment'

/**
 * The patient's side is stored under `user` in the records, so the keys here do not match the data
 * one to one.
 */
type Side = 'doctor' | 'patient'

/**
 * The position is the tab index used below: 0 for the doctor, 1 for the patient. Reordering the
 * entries would break the opening tab, the jump after an upload and the height.
 */
const TABS: { key: Side; label: TextKey }[] = [
  { key: 'doctor', label: 'By Doctor' },
  { key: 'patient', label: 'By Patient' },
]

/**
 * These heights are added up rather than measured, so a card or placeholder that took another
 * height would be cut off or leave a gap.
 */
const TAB_BAR_HEIGHT = 48
const CARD_HEIGHT = 68
const CARD_GAP = spacing.sm + 4
const PLACEHOLDER_HEIGHT = 220

type SaveProps = {
  onSave: (document: HealthRecord) => void
  /** Opens the document in the record view. */
  onOpen: (document: HealthRecord) => void
}

type PagerProps = {
  records: AppointmentDocuments
  /** Opens on the patient's tab, as after the patient's own upload. */
  patientFirst?: boolean
} & SaveProps

/**
 * The documents in two tabs, as tall as the page shown. The doctor's come first, unless only the
 * patient's exist or `patientFirst` asks for theirs; when the patient's list grows while shown
 * (they have just uploaded one), their tab shows.
 */
export function DocumentViewPager({ records, patientFirst = false, onSave, onOpen }: PagerProps) {
  const { t } = useTranslation()
  const tabs = useMemo<AppTab<Side>[]>(() => TABS.map(({ key, label }) => ({ key, title: t(label) })), [t])
  // Runs at mount only, so a later change of `patientFirst` does not move the tab. With just
  // `user` present it gives 1; with both sides, or neither, it gives 0.
  const [index, setIndex] = useState(() => (patientFirst || (!records.doctor && records.user) ? 1 : 0))
  const patientCount = records.user?.length ?? 0
  // Starts at the current count, so documents that are there at mount do not count as growth.
  const [seenPatientCount, setSeenPatientCount] = useState(patientCount)
  // Setting state during render makes React render again at once, before the old tab is painted.
  // Storing the new count makes the condition false on that second pass, which prevents a loop. A
  // drop from 2 to 1 is stored too but leaves the tab alone, so a later rise back to 2 counts as
  // growth.
  if (patientCount !== seenPatientCount) {
    setSeenPatientCount(patientCount)
    if (patientCount > seenPatientCount) setIndex(1)
  }
  // Each card counts with one gap, though three cards have only two gaps between them; the third
  // leaves room below the last card. `spacing.md` stands for the list's top padding. A missing
  // list takes the placeholder's height instead.
  const heightOf = (list: HealthRecord[] | undefined) =>
    list ? list.length * (CARD_HEIGHT + CARD_GAP) + spacing.md : PLACEHOLDER_HEIGHT
  // The pager lives inside the screen's scrolling content, which gives it no height of its own:
  // it takes the height of the page shown.
  const shown = index === 0 ? records.doctor : records.user
  // With the placeholder showing this is 48 + 220 = 268. An empty array would come to the padding
  // alone, so the maximum keeps at least one card's height, 48 + 68 = 116 with the tab bar.
  const height = TAB_BAR_HEIGHT + Math.max(heightOf(shown), CARD_HEIGHT)

  return (
    <AppTabs
      tabs={tabs}
      index={index}
      onIndexChange={setIndex}
      labelSize={14}
      tabBarHeight={TAB_BAR_HEIGHT}
      style={{ height }}
      renderTab={(key) => (
        <DocumentView
          list={key === 'doctor' ? records.doctor : records.user}
          onSave={onSave}
          onOpen={onOpen}
        />
      )}
    />
  )
}

/** One side's documents in order; a side the server left out shows the placeholder. */
export function DocumentView({ list, onSave, onOpen }: { list: HealthRecord[] | undefined } & SaveProps) {
  const { t } = useTranslation()
  // Only a missing list leads here; an empty array goes on and draws an empty column.
  if (!list) {
    return (
      <View style={styles.placeholder}>
        <Image
          source={images.healthRecordPlaceholder}
          style={styles.placeholderPicture}
          resizeMode="contain"
        />
        <NunitoSansBoldText style={styles.placeholderText}>
          {t('No health report attached')}
        </NunitoSansBoldText>
      </View>
    )
  }
  // A record without an id falls back on its position as the key, which holds only as long as the
  // order does not change.
  return (
    <View style={styles.list}>
      {list.map((record, index) => (
        <Document key={String(record.id ?? index)} record={record} onSave={onSave} onOpen={onOpen} />
      ))}
    </View>
  )
}

/** One document: its name, which opens it, and a menu to open it or to save (download) it. */
export function Document({ record, onSave, onOpen }: { record: HealthRecord } & SaveProps) {
  const anchor = useRef<View>(null)
  // Holds the menu's position and its open state in one: null means closed, so the menu is never
  // visible without a place to stand.
  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | null>(null)
  const { width } = useWindowDimensions()
  const { t } = useTranslation()
  const name = record.name ?? ''

  // The menu opens in a layer of its own under the ellipsis, aligned to its right edge.
  function openMenu() {
    // The result arrives in a callback, so the menu opens once the button has been measured. In a
    // window 400 wide, a button at x 340, y 200 and 48 by 48 gives top 200 + 48 = 248 and right
    // 400 - 388 = 12.
    anchor.current?.measureInWindow((x, y, w, h) => setMenuAt({ top: y + h, right: width - (x + w) }))
  }

  // `collapsable={false}` keeps the wrapper around the menu button as a native view, without which
  // Android may drop it and leave nothing to measure. In the modal, the full-size Pressable lies
  // before the menu and so beneath it: a touch outside closes the menu, while one on an item
  // reaches the item. Screen readers skip that backdrop, and the back button closes the menu
  // through `onRequestClose`.
  return (
    <View style={styles.card} testID="appointment-document">
      {/* The icon and the name are one touch target; the menu button beside it is its own. */}
      <Pressable
        onPress={() => onOpen(record)}
        role="button"
        accessibilityLabel={t('Open {{name}}', { name })}
        style={({ pressed }) => [styles.open, pressed && styles.openPressed]}
        testID="appointment-document-open-button"
      >
        <Image source={images.healthReportMenuIco} style={styles.icon} resizeMode="contain" />
        <NunitoSansBoldText style={styles.name} numberOfLines={2}>
          {name}
        </NunitoSansBoldText>
      </Pressable>
      <View ref={anchor} collapsable={false}>
        <IconButton
          icon="dots-vertical"
          size={24}
          onPress={openMenu}
          accessibilityLabel={t('Document options')}
          aria-haspopup="menu"
          aria-expanded={menuAt !== null}
          style={styles.options}
          testID="appointment-document-options-button"
        />
      </View>
      <Modal visible={menuAt !== null} transparent onRequestClose={() => setMenuAt(null)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenuAt(null)}
          accessible={false}
          importantForAccessibility="no"
        />
        <View
          style={[styles.menu, menuAt ?? undefined]}
          role="menu"
          accessibilityLabel={t('{{name}} options', { name })}
        >
          <Pressable
            role="menuitem"
            accessibilityLabel={t('Open')}
            onPress={() => {
              // Closed first, because opening the record can lead to another screen and the
              // modal's layer would otherwise stay on top of it.
              setMenuAt(null)
              onOpen(record)
            }}
            style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            testID="appointment-document-open-item"
          >
            <MaterialCommunityIcons name="eye-outline" size={20} color={colors.text} />
            <NunitoSansText style={styles.menuText}>{t('Open')}</NunitoSansText>
          </Pressable>
          <Pressable
            role="menuitem"
            accessibilityLabel={t('Save')}
            onPress={() => {
              // The same order as for opening: the menu is gone before the save begins.
              setMenuAt(null)
              onSave(record)
            }}
            style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            testID="appointment-document-save-item"
          >
            <MaterialCommunityIcons name="download" size={20} color={colors.text} />
            <NunitoSansText style={styles.menuText}>{t('Save')}</NunitoSansText>
          </Pressable>
        </View>
      </Modal>
    </View>
  )
}

/**
 * `list` and `card` carry the gap, padding and fixed height that `heightOf` counts with; the
 * hairline border lies inside the card's height and adds nothing. `menu` is absolute and has no
 * place of its own: its top and right come from `menuAt`.
 */
const styles = StyleSheet.create({
  list: { paddingTop: spacing.md, gap: CARD_GAP },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    borderTopLeftRadius: radii.md,
    borderBottomLeftRadius: radii.md,
  },
  openPressed: { backgroundColor: colors.surface },
  icon: { width: 32, height: 32 },
  name: { flex: 1, marginLeft: spacing.md, fontSize: 15, color: colors.text },
  options: { width: 48, height: 48, margin: 0 },
  menu: {
    position: 'absolute',
    minWidth: 140,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  menuItem: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  menuItemPressed: { backgroundColor: colors.surface },
  menuText: { fontSize: 15, color: colors.text },
  placeholder: { height: PLACEHOLDER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  placeholderPicture: { width: 140, height: 120 },
  placeholderText: { marginTop: spacing.sm, fontSize: 15, color: colors.text },
})
