import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { AddRecordScreen } from '@/screens/records/AddRecordScreen'
import { HealthReportsScreen } from '@/screens/records/HealthReportsScreen'
import { RecordDetailScreen } from '@/screens/records/RecordDetailScreen'
import { RecordViewScreen } from '@/screens/records/RecordViewScreen'

import { addRecordHeader, drawerHeader } from './headerOptions'
import type { MedicalRecordStackParamList } from './routes'
import { shownScreenLayout } from './shownScreenLayout'

const Stack = createNativeStackNavigator<MedicalRecordStackParamList>()

/** The Reports tab. Its reports list has the drawer button where the main stack has a back arrow. */
export function MedicalRecordNavigationStack() {
  return (
    <Stack.Navigator initialRouteName="HealthRecords" screenLayout={shownScreenLayout}>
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
