/*
 * Lists the drawer's main destinations from one table, `ENTRIES`, in which a row pairs an icon and
 * a text key with the function that opens its screen. The component translates the label and hands
 * its own `navigation` to that function on a press. A new destination is therefore one more row in
 * the table, with no change to the drawing code.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import type { ComponentProps } from 'react'
import { useTranslation } from 'react-i18next'
import { Pressable, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { NunitoSansSemiBoldText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'
import type { TextKey } from '@/i18n'

import { openHome, openInMainStack } from './openInMainStack'

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']
type Navigation = DrawerContentComponentProps['navigation']

/** The way home, then the user's appointments, members, lab orders and payments. */
const ENTRIES: { icon: IconName; label: TextKey; open: (navigation: Navigation) => void }[] = [
  { icon: 'home-outline', label: 'Home', open: openHome },
  {
    icon: 'calendar-month-outline',
    label: 'My Appointments',
    // The route name is checked too: `openInMainStack` accepts just the routes that can be opened
    // without params, so a screen that needs a record cannot be listed this way.
    open: (navigation) => openInMainStack(navigation, 'Appointments'),
  },
  {
    icon: 'account-group-outline',
    label: 'Members',
    open: (navigation) => openInMainStack(navigation, 'Members'),
  },
  {
    icon: 'flask-outline',
    label: 'My Lab Orders',
    open: (navigation) => openInMainStack(navigation, 'LabOrders'),
  },
  {
    icon: 'receipt-text-outline',
    label: 'My Payments',
    open: (navigation) => openInMainStack(navigation, 'Payments'),
  },
]

/**
 * The untranslated label is the React key, so labels in the table must differ from one another. It
 * also stays the same when the language changes.
 */
export function DrawerItems({ navigation }: { navigation: Navigation }) {
  // The table is built once when the module loads and so holds text keys; translating here, while
  // drawing, lets the labels follow a change of language.
  const { t } = useTranslation()
  return (
    <View style={styles.list}>
      {ENTRIES.map((entry) => (
        <Entry
          key={entry.label}
          icon={entry.icon}
          label={t(entry.label)}
          onPress={() => entry.open(navigation)}
        />
      ))}
    </View>
  )
}

function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.entry}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.accent} {...decorative} />
      <NunitoSansSemiBoldText style={styles.label}>{label}</NunitoSansSemiBoldText>
    </Pressable>
  )
}

/**
 * Shrinking lets a long translated label wrap within the row instead of running past the drawer's
 * edge, and the minimum height lets the row grow with it.
 */
const styles = StyleSheet.create({
  list: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: spacing.md },
  label: { flexShrink: 1, fontSize: 16, color: colors.text, marginLeft: spacing.md },
})
