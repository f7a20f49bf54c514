import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { useCallback, useEffect, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { colors } from '@/components/theme'
import { log } from '@/services/log'
import { getUser, type StoredUser } from '@/services/session'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { signOut } from '@/store/operations/signIn'

import { DrawerBottom } from './DrawerBottom'
import { DrawerHeader } from './DrawerHeader'
import { DrawerItems } from './DrawerItems'

/** The drawer's panel: who is signed in, their lists, the information pages and sign-out. */
export function AppDrawer({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch()
  const userUpdated = useAppSelector((s) => s.user.userUpdated)
  const [user, setUser] = useState<StoredUser>({})

  // Read again whenever a profile or picture save completes, so the panel shows it at once.
  useEffect(() => {
    getUser().then(
      (stored) => setUser(stored ?? {}),
      (error) => log.warn('Drawer could not read the stored user', error),
    )
  }, [userUpdated])

  // Half-cleared or not, a session that could not be cleared keeps the user signed in.
  const handleLogout = useCallback(() => void dispatch(signOut()), [dispatch])

  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      bounces={false}
      testID="app-drawer"
    >
      <DrawerHeader navigation={navigation} user={user} />
      <DrawerItems navigation={navigation} />
      <DrawerBottom navigation={navigation} handleLogout={handleLogout} />
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
})
