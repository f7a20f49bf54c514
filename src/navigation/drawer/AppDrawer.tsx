import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer'
import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, View } from 'react-native'

import { hiddenUnless } from '@/components/a11y'

import { colors } from '@/components/theme'
import { useAfterFirstPaint } from '@/components/useAfterFirstPaint'
import { useDialog } from '@/components/useDialog'
import { useAppDispatch } from '@/store/hooks'
import { signOut } from '@/store/operations/signIn'

import { DrawerBottom } from './DrawerBottom'
import { DrawerHeader } from './DrawerHeader'
import { DrawerItems } from './DrawerItems'
import { useStoredUser } from '../sessionUser'

import { RemindersSwitch } from './RemindersSwitch'

/** The drawer's panel: who is signed in, their lists, the information pages and sign-out. */
export function AppDrawer({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation()
  const dispatch = useAppDispatch()
  // Read again whenever a profile or picture save completes, so the panel shows it at once.
  const { user } = useStoredUser()
  // Closed, the panel is still drawn beside the screen; open, it holds the focus like a dialog.
  // The drawer hides the screen behind from screen readers itself, and the screen's dimmed
  // overlay must keep taking the tap that closes it.
  const open = useDrawerStatus() === 'open'
  const [holdIn, dialogProps] = useDialog(open, navigation.closeDrawer, t('Menu'), { hidesBehind: false })

  // The closed panel's entries come after the signed-in start's first frame: Home first.
  const drawn = useAfterFirstPaint() || open

  // Half-cleared or not, a session that could not be cleared keeps the user signed in.
  const handleLogout = useCallback(() => void dispatch(signOut()), [dispatch])

  return (
    <View ref={holdIn} style={styles.panel} {...(open ? dialogProps : {})} {...hiddenUnless(open)}>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.content}
        bounces={false}
        testID="app-drawer"
      >
        {drawn ? (
          <>
            <DrawerHeader navigation={navigation} user={user} />
            <DrawerItems navigation={navigation} />
            <RemindersSwitch />
            <DrawerBottom navigation={navigation} handleLogout={handleLogout} />
          </>
        ) : null}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
})
