/*
 * Gives the Reports tab its own stack for listing, adding and viewing health records. It reuses
 * the main stack's screens and route names, with a history of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { addRecordHeader, drawerHeader } from './headerOptions'
import type { MedicalRecordStackParamList } from './routes'
import { AddRecordScreen, HealthReportsScreen, RecordDetailScreen, RecordViewScreen } from './screens'

const Stack = createNativeStackNavigator<MedicalRecordStackParamList>()

/** The Reports tab. Its reports list has the drawer button where the main stack has a back arrow. */
export function MedicalRecordNavigationStack() {
  // HealthRecords is the root here, so there is nothing to go back to and its header comes from
  // drawerHeader; the deeper routes use the same headers as in the main stack.
  return (
    <Stack.Navigator initialRouteName="HealthRecords">
      <Stack.Screen
        name="HealthRecords"
        component={HealthReportsScreen}
        options={drawerHeader('Health Reports')}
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
