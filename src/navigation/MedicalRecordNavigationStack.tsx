import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { addRecordHeader, drawerHeader } from './headerOptions'
import type { MedicalRecordStackParamList } from './routes'
import { AddRecordScreen, HealthReportsScreen, RecordDetailScreen, RecordViewScreen } from './screens'
import { shownScreenLayout } from './shownScreenLayout'

const Stack = createNativeStackNavigator<MedicalRecordStackParamList>()

/**
 * The Reports tab. Its reports list has the drawer button where the main stack has a back arrow,
 * and a back arrow to the Home tab beside it.
 */
export function MedicalRecordNavigationStack() {
  return (
    <Stack.Navigator initialRouteName="HealthRecords" screenLayout={shownScreenLayout}>
      <Stack.Screen
        name="HealthRecords"
        component={HealthReportsScreen}
        options={drawerHeader('Health Reports', true)}
      />
      <Stack.Screen name="AddRecords" component={AddRecordScreen} options={addRecordHeader('Add Record')} />
      <Stack.Screen
        name="RecordDetail"
        component={RecordDetailScreen}
        options={addRecordHeader('Record Details')}
      />
      <Stack.Screen name="RecordView" component={RecordViewScreen} options={addRecordHeader('Record')} />
    </Stack.Navigator>
  )
}
