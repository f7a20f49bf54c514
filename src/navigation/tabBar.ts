import type { TabRouteName } from './routes'

/**
 * Whether the tab bar shows while `tab` is focused. The Home tab shows it only on its Home route
 * (`focusedRoute` is unknown until its stack first reports, and then it is at Home).
 */
export function isTabBarShown(tab: TabRouteName, focusedRoute: string | undefined): boolean {
  switch (tab) {
    case 'Doctors':
      return true
    case 'Home':
      return (focusedRoute ?? 'Home') === 'Home'
    default:
      return false
  }
}
