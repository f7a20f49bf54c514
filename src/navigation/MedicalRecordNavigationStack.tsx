import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useTranslation } from 'react-i18next'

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
  const { t } = useTranslation()
  return (
    <Stack.Navigator initialRouteName="HealthRecords" screenLayout={shownScreenLayout}>
      {healthRecordScreens(drawerHeader(t('Health Reports'), true)).map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
    </Stack.Navigator>
  )
}
