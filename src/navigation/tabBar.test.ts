/*
 * Checks isTabBarShown as a plain function, one test per table row, with no navigator drawn.
 */
import type { TabRouteName } from './routes'
import { isTabBarShown } from './tabBar'

describe('tab bar visibility', () => {
  // An undefined route is a stack that has not reported yet: on Home it counts as 'Home' and gives
  // true, while on Lab Test it still gives false.
  it.each<[TabRouteName, string | undefined, boolean]>([
    ['Home', undefined, true],
    ['Home', 'Home', true],
    ['Home', 'Profile', false],
    ['Home', 'DoctorSearch', false],
    ['Home', 'AppointmentDetail', false],
    ['Doctors', undefined, true],
    ['Doctors', 'DoctorSearch', true],
    ['Doctors', 'Doctor', true],
    ['Doctors', 'AppointmentSelection', true],
    ['Lab Test', undefined, false],
    ['Lab Test', 'Cart', false],
    ['Ambulance', undefined, false],
    ['Reports', undefined, false],
    ['Reports', 'HealthRecords', false],
  ])('tab %p on route %p → shown %p', (tab, focused, shown) => {
    expect(isTabBarShown(tab, focused)).toBe(shown)
  })
})
