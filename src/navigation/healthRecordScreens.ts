import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'

import { t } from '@/i18n'

import { addRecordHeader } from './headerOptions'
import type { MedicalRecordStackParamList } from './routes'
import { AddRecordScreen, HealthReportsScreen, RecordDetailScreen, RecordViewScreen } from './screens'

type RecordScreen = {
  name: keyof MedicalRecordStackParamList
  // The screens are typed by their own route's props; a stack checks them by name.
  component: ComponentType<any>
  options: NativeStackNavigationOptions
}

/**
 * The health record screens, the same in the main stack and in the Reports tab: the list, with
 * the header `listHeader` of its stack, then adding, the details and the file itself. Called as the
 * stack draws, so the titles are in the language shown.
 */
export function healthRecordScreens(listHeader: NativeStackNavigationOptions): readonly RecordScreen[] {
  return [
    { name: 'HealthRecords', component: HealthReportsScreen, options: listHeader },
    { name: 'AddRecords', component: AddRecordScreen, options: addRecordHeader(t('Add Record')) },
    { name: 'RecordDetail', component: RecordDetailScreen, options: addRecordHeader(t('Record Details')) },
    { name: 'RecordView', component: RecordViewScreen, options: addRecordHeader(t('Record')) },
  ]
}
