import { useIsFocused } from '@react-navigation/native'
import { Suspense, lazy, useEffect, useState, type ComponentProps } from 'react'
import { AppState, useWindowDimensions, View } from 'react-native'

import type { AppCarousel as AppCarouselType } from './AppCarousel'
import { carouselHeight } from './carouselSize'

// The carousel and its animation library come after the screen's first paint.
const AppCarousel = lazy(() => import('./AppCarousel').then((m) => ({ default: m.AppCarousel })))

type Props = Omit<ComponentProps<typeof AppCarouselType>, 'autoplay'> & {
  /** Stops the slides while something covers them (a dialog over the screen). */
  covered?: boolean
}

/** Whether the app is in the foreground (on the web: the tab is visible). */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background')
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'))
    return () => subscription.remove()
  }, [])
  return active
}

/**
 * The package carousel for a screen: loaded on demand, with a space of its size meanwhile, and
 * advancing only while its screen is shown, uncovered, and the app is in the foreground, so a
 * hidden Home costs no CPU.
 */
export function LazyCarousel({ covered = false, ...props }: Props) {
  const { width } = useWindowDimensions()
  const focused = useIsFocused()
  const active = useAppActive()
  return (
    <Suspense
      fallback={<View style={{ width, height: carouselHeight(width) }} testID="home-carousel-loading" />}
    >
      <AppCarousel {...props} autoplay={focused && active && !covered} />
    </Suspense>
  )
}
