import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import type { ComponentProps } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { decorative } from '@/components/a11y'
import { NunitoSansSemiBoldText } from '@/components/Text'
import { colors, spacing } from '@/components/theme'

import { openHome, openInMainStack } from './openInMainStack'

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

/** The way home, then the user's appointments, members, lab orders and payments. */
export function DrawerItems({ navigation }: { navigation: DrawerContentComponentProps['navigation'] }) {
  return (
    <View style={styles.list}>
      <Entry icon="home-outline" label="Home" onPress={() => openHome(navigation)} />
      <Entry
        icon="calendar-month-outline"
        label="My Appointments"
        onPress={() => openInMainStack(navigation, 'Appointments')}
      />
      <Entry
        icon="account-group-outline"
        label="Members"
        onPress={() => openInMainStack(navigation, 'Members')}
      />
      <Entry
        icon="flask-outline"
        label="My Lab Orders"
        onPress={() => openInMainStack(navigation, 'LabOrders')}
      />
      <Entry
        icon="receipt-text-outline"
        label="My Payments"
        onPress={() => openInMainStack(navigation, 'Payments')}
      />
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

const styles = StyleSheet.create({
  list: {
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: spacing.md },
  label: { flexShrink: 1, fontSize: 16, color: colors.text, marginLeft: spacing.md },
})
