import { useIsFocused } from '@react-navigation/native'
import { Suspense, lazy, useEffect, useState, type ComponentProps } from 'react'
import { AppState, useWindowDimensions, View } from 'react-native'

import type { AppCarousel as AppCarouselType } from './AppCarousel'
import { carouselHeight } from './carouselSize'
import { useAfterFirstPaint } from './useAfterFirstPaint'

// The carousel and its animation library come after the screen's first paint.
const loadCarousel = () => import('./AppCarousel')
const AppCarousel = lazy(() => loadCarousel().then((m) => ({ default: m.AppCarousel })))

type Props = Omit<ComponentProps<typeof AppCarouselType>, 'autoplay'> & {
  /** Stops the slides while something covers them (a dialog over the screen). */
  covered?: boolean
  /** Mounts the slides only once the screen's first frame is painted (Home's greeting and card first). */
  afterFirstPaint?: boolean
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
 * The package carousel for a screen: loaded on demand, with a space of its exact size meanwhile,
 * and advancing only while its screen is shown, uncovered, and the app is in the foreground, so a
 * hidden Home costs no CPU.
 */
export function LazyCarousel({ covered = false, afterFirstPaint = false, ...props }: Props) {
  const { width } = useWindowDimensions()
  const focused = useIsFocused()
  const active = useAppActive()
  const painted = useAfterFirstPaint(afterFirstPaint)
  // The code is fetched meanwhile, so only the mount waits for the paint (a failed fetch is met
  // again, and shown, where the carousel mounts).
  useEffect(() => {
    if (afterFirstPaint) loadCarousel().catch(() => undefined)
  }, [afterFirstPaint])
  const space = <View style={{ width, height: carouselHeight(width) }} testID="home-carousel-loading" />
  if (!painted) return space
  return (
    <Suspense fallback={space}>
      <AppCarousel {...props} autoplay={focused && active && !covered} />
    </Suspense>
  )
}
