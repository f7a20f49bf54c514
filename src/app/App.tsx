import * as SplashScreen from 'expo-splash-screen'
import { StatusBar } from 'expo-status-bar'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { Alert, StyleSheet, View } from 'react-native'
import { PaperProvider } from 'react-native-paper'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider as StoreProvider } from 'react-redux'

import { colors, paperThemeWith } from '@/components/theme'
import { paperSettings } from '@/components/PaperIcon'
import { ToastHost } from '@/components/ToastHost'
import { startLanguage, t, useLanguage } from '@/i18n'
import { AppIntroduction } from '@/navigation/screens'
import { netInfoConnectivity } from '@/platform/connectivity'
import { useAppFonts } from '@/platform/fonts'
import { KeyboardRoot } from '@/platform/KeyboardRoot'
import { inAppUpdater } from '@/platform/inAppUpdate'
import { hideBeneathModals } from '@/platform/modalLayers'
import { registerOfflineCache } from '@/platform/offlineCache'
import { textFontsFor } from '@/platform/textFonts'
import { log } from '@/services/log'
import { getIntroCompleted, getPendingSignIn, setIntroCompleted } from '@/services/session'
import { watchConnectivity } from '@/store/operations/network'
import { store } from '@/store/store'

import { AppNavigator } from './AppNavigator'
import { ErrorBoundary } from './ErrorBoundary'
import { isIntroDone } from './gates'
import { PageNotFoundScreen } from './PageNotFoundScreen'
import { RenderFaultProbe } from './renderFault'

// The splash stays up until the intro flag, the language and the fonts have been read.
SplashScreen.preventAutoHideAsync().catch(() => undefined)

/** Offers the restart into a downloaded update; the patient may finish what they are doing first. */
function offerRestart() {
  Alert.alert(
    t('Update ready'),
    t('A new version of Tolvik Hospital has been downloaded. Restart the app to use it.'),
    [
      { text: t('Later'), style: 'cancel' },
      {
        text: t('Restart'),
        onPress: () => {
          inAppUpdater.complete().catch((error) => log.warn('In-app update could not be installed', error))
        },
      },
    ],
  )
}

// An update never stands between a patient and the ambulance lines: it downloads in the background
// unless the store marks it high priority.
async function checkForUpdate() {
  try {
    const { shouldUpdate, immediate, downloaded } = await inAppUpdater.check()
    if (downloaded) offerRestart()
    else if (shouldUpdate) await inAppUpdater.start(immediate)
  } catch (error) {
    log.warn('In-app update check failed', error)
  }
}

/** The root view: the introduction on a first start, afterwards the app itself. */
export function App() {
  const [introDone, setIntroDone] = useState(false)
  const [flagRead, setFlagRead] = useState(false)
  const [languageShown, setLanguageShown] = useState(false)
  const { ready: fontsReady, error: fontError } = useAppFonts()
  const ready = flagRead && languageShown && fontsReady
  const language = useLanguage()
  const paperTheme = useMemo(() => paperThemeWith(textFontsFor(language).regular), [language])

  useEffect(() => {
    // A sign-in waiting for its code was begun past the slides: a reload goes back to its code
    // entry, even when a sign-out earlier in the run cleared the flag.
    const pending = getPendingSignIn().catch(() => null)
    Promise.all([getIntroCompleted(), pending])
      .then(
        ([flag, waiting]) => setIntroDone(isIntroDone(flag) || waiting !== null),
        (error) => log.warn('Intro flag could not be read', error),
      )
      .finally(() => setFlagRead(true))
    checkForUpdate()
    // A language that cannot be shown leaves the app in English.
    startLanguage()
      .catch((error) => log.warn('Language could not be shown', error))
      .finally(() => setLanguageShown(true))
  }, [])

  useEffect(() => inAppUpdater.onDownloaded(offerRestart), [])

  useEffect(() => {
    if (fontError) log.warn('Fonts could not be loaded', fontError)
  }, [fontError])

  // For the whole run: the store and the HTTP clients know whether the phone has a network.
  useEffect(() => store.dispatch(watchConnectivity(netInfoConnectivity)), [])

  // Web: the app's files are kept for a start without a network.
  useEffect(() => registerOfflineCache(), [])

  // For the whole run: what lies beneath an open modal is out of reach.
  useEffect(() => hideBeneathModals(), [])

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined)
  }, [ready])

  const onIntroCompleted = useCallback(() => {
    setIntroDone(true)
    // A failed write only means the slides return at the next start.
    setIntroCompleted('true').catch((error) => log.warn('Intro flag could not be stored', error))
  }, [])

  if (!ready) return null

  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        {/* Every screen is light until the app has a dark theme: dark icons, whatever the phone's. */}
        <StatusBar style="dark" />
        {introDone ? (
          <StoreProvider store={store}>
            <PaperProvider theme={paperTheme} settings={paperSettings}>
              <ErrorBoundary fallback={<PageNotFoundScreen />}>
                <RenderFaultProbe />
                <AppNavigator />
              </ErrorBoundary>
            </PaperProvider>
          </StoreProvider>
        ) : (
          <View style={styles.intro}>
            <AppIntroduction onIntroCompleted={onIntroCompleted} />
          </View>
        )}
        <ToastHost />
      </KeyboardRoot>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  intro: { flex: 1, backgroundColor: colors.background },
})
