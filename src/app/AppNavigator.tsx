import { NavigationContainer } from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { colors, palette } from '@/components/theme'
import { t } from '@/i18n'
import { AppRoot } from '@/navigation/appRoot'
import { documentTitle } from '@/navigation/documentTitle'
import { signedInLinking, signedOutLinking } from '@/navigation/linking'
import { navigationRef } from '@/navigation/navigationRef'
import { LoginNavigationStack, SignedInRoot } from '@/navigation/screens'
import { SessionUserContext } from '@/navigation/sessionUser'
import { browserHistory } from '@/platform/browserHistory'
import { log } from '@/services/log'
import { getAuthToken, getUser, onUserStored, type SignInRoad, type StoredUser } from '@/services/session'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { restorePendingSignIn } from '@/store/operations/signIn'

import { isSignedIn } from './gates'
import { useSignOutWhenRefused } from './sessionExpiry'

/** Reads the stored session; anything unreadable counts as signed out. */
async function readSession(): Promise<{ signedIn: boolean; user: StoredUser | null }> {
  try {
    const token = await getAuthToken()
    const user = await getUser()
    return { signedIn: isSignedIn(token, user), user }
  } catch (error) {
    log.warn('Session could not be read', error)
    return { signedIn: false, user: null }
  }
}

/**
 * The session gate: the signed-in drawer or the signed-out stack. It decides again on sign-in
 * (`user` of login), sign-out (`isLogout`) and profile creation. Profile creation is watched both
 * as `userAdded` of user and `isUserInfoAdded` of login: `userAdded` stays true for the rest of the
 * run, so after a sign-out only `isUserInfoAdded` changes on a second sign-up.
 */
export function AppNavigator() {
  const loginUser = useAppSelector((s) => s.login.user)
  const isLogout = useAppSelector((s) => s.login.isLogout)
  const isUserInfoAdded = useAppSelector((s) => s.login.isUserInfoAdded)
  const userAdded = useAppSelector((s) => s.user.userAdded)
  const [signedIn, setSignedIn] = useState(false)
  const [loading, setLoading] = useState(true)
  const [sessionUser, setSessionUser] = useState<StoredUser | null>(null)
  const dispatch = useAppDispatch()
  const firstCheck = useRef(true)
  // The screen of a sign-in taken up again at start-up, for a phone (the web reopens its address).
  const [resumedRoad, setResumedRoad] = useState<SignInRoad | null>(null)
  useSignOutWhenRefused()

  // Checks are not cancelled: session reads complete in the order they were issued, so the last
  // check to finish saw the latest stored values. The first one, signed out, takes up a sign-in
  // that was waiting for its code (a reload, the app closed while reading the SMS) before the
  // sign-in screens are drawn, so they open at the code entry.
  useEffect(() => {
    const first = firstCheck.current
    firstCheck.current = false
    readSession().then(async (result) => {
      if (first && !result.signedIn) setResumedRoad(await dispatch(restorePendingSignIn()))
      setSignedIn(result.signedIn)
      setSessionUser(result.user)
      setLoading(false)
    })
  }, [dispatch, loginUser, isLogout, userAdded, isUserInfoAdded])

  // The one copy the screens share (useStoredUser): a record stored while signed in replaces it.
  useEffect(() => (signedIn ? onUserStored(setSessionUser) : undefined), [signedIn])

  if (loading) {
    return (
      <View style={styles.loading} testID="session-loading">
        <ActivityIndicator accessibilityLabel={t('Loading')} size={40} color={palette.black} />
      </View>
    )
  }

  return (
    <AppRoot style={styles.root} testID={signedIn ? 'session-signed-in' : 'session-signed-out'}>
      <NavigationContainer
        ref={navigationRef}
        // Routes are named from anywhere: a name is looked for in the enclosing navigators and
        // then in the ones already shown inside them (a cart reaches the main stack's payment).
        navigationInChildEnabled
        // Each tree has its own addresses (both have a first screen at "/"): the web's, and the
        // links that open the app on Android.
        linking={signedIn ? signedInLinking : signedOutLinking}
        initialState={
          !browserHistory.present && resumedRoad
            ? // eslint-disable-next-line i18next/no-literal-string -- not a text: the route's name
              { index: 1, routes: [{ name: 'Landing' }, { name: resumedRoad }] }
            : undefined
        }
        documentTitle={{ formatter: documentTitle }}
      >
        <SessionUserContext.Provider value={signedIn ? sessionUser : null}>
          {signedIn ? <SignedInRoot /> : <LoginNavigationStack />}
        </SessionUserContext.Provider>
      </NavigationContainer>
    </AppRoot>
  )
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1 },
})
