import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { drawerHeader } from './headerOptions'
import type { MedicalRecordStackParamList } from './routes'
import { healthRecordScreens } from './healthRecordScreens'
import { shownScreenLayout } from './shownScreenLayout'

const Stack = createNativeStackNavigator<MedicalRecordStackParamList>()

/**
 * The Reports tab: the health record screens of `src/screens/records`, from their list (the
 * `HealthRecords` route, `HealthReportsScreen`). The list has the drawer button where the main
 * stack has a back arrow, and a back arrow to the Home tab beside it.
 */
export function MedicalRecordNavigationStack() {
  return (
    <Stack.Navigator initialRouteName="HealthRecords" screenLayout={shownScreenLayout}>
      {healthRecordScreens(drawerHeader('Health Reports', true)).map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  )
}
