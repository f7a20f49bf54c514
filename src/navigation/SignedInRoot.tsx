import { SheetsRoot } from '@/platform/sheetsRoot'

import { AppDrawerNavigator } from './AppDrawerNavigator'
import { ReminderUpkeep } from './ReminderUpkeep'

/**
 * Everything only a signed-in patient sees: the drawer over the tabs, and on Android the host of
 * the bottom sheets. On the web this is a chunk of its own (see screens.ts), so the intro and the
 * sign-in screens load none of it; the sheets' host and gesture root come with the screens that
 * open a sheet (`SheetLayer`), so Home loads none of the animation, gesture and sheet libraries.
 */
export function SignedInRoot() {
  return (
    <SheetsRoot>
      <AppDrawerNavigator />
      <ReminderUpkeep />
    </SheetsRoot>
  )
}
