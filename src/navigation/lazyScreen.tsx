import { useEffect, useState, type ComponentType } from 'react'
import { useTranslation } from 'react-i18next'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { colors } from '@/components/theme'

/** What shows while a screen's code is still on its way (the web loads each screen on first use). */
export function ScreenLoading() {
  const { t } = useTranslation()
  return (
    <View style={styles.box}>
      <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.accent} size="large" />
    </View>
  )
}

/**
 * A screen whose code is fetched when it is first shown: on the web `import()` makes a chunk of
 * its own, so the first load carries only the screens a start needs. Android bundles it as usual.
 *
 * The placeholder gives way as soon as the code is in. (React's `lazy` and `Suspense` would hold
 * every first opening of a screen back by a further 300 ms, the least time a fallback stays.)
 * Code that could not be fetched throws, so the app's error page shows, and is asked for again
 * the next time the screen is opened.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))

  function LazyScreen(props: P) {
    // A component is a function: kept in an object, so that state does not take it for an update.
    const [screen, setScreen] = useState(() => (loaded ? { Screen: loaded } : undefined))
    const [failure, setFailure] = useState<{ error: unknown }>()
    useEffect(() => {
      if (screen) return
      let mounted = true
      fetchScreen().then(
        (Screen) => mounted && setScreen({ Screen }),
        (error: unknown) => mounted && setFailure({ error }),
      )
      return () => {
        mounted = false
      }
    }, [screen])
    if (failure) throw failure.error
    return screen ? <screen.Screen {...props} /> : <ScreenLoading />
  }
  return LazyScreen
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
})
