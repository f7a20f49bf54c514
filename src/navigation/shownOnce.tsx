import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import { useEffect, useState, type ComponentType } from 'react'

import { backToHome } from './backToHome'

// Keys of the routes that have been on screen. The browser's back and forward buttons bring back
// an earlier navigation state whole, with its route keys; a key seen before means the route is
// being shown again from history.
const shown = new Set<string>()

type ScreenProps = { route: { key: string }; navigation: NavigationProp<ParamListBase> }

/**
 * A screen that acts only the first time its route is shown (the payment page posts the payment,
 * the result is shown once): brought back by the browser's history, it goes home instead.
 */
export function shownOnce<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  function ShownOnce(props: P) {
    const { key } = props.route
    const [again] = useState(() => shown.has(key))
    useEffect(() => {
      shown.add(key)
    }, [key])
    useEffect(() => {
      if (again) backToHome(props.navigation)
    }, [again, props.navigation])
    return again ? null : <Screen {...props} />
  }
  ShownOnce.displayName = `shownOnce(${Screen.displayName ?? Screen.name})`
  return ShownOnce
}
