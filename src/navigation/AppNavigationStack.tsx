import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { AppointmentDetailsScreen } from '@/screens/appointments/AppointmentDetailsScreen'
import { AppointmentsScreen } from '@/screens/appointments/AppointmentsScreen'
import { ConfirmAppointmentScreen } from '@/screens/appointments/ConfirmAppointmentScreen'
import { RescheduleAppointmentScreen } from '@/screens/appointments/RescheduleAppointmentScreen'
import { AppointmentSelectionScreen } from '@/screens/doctors/AppointmentSelectionScreen'
import { DoctorDetailsScreen } from '@/screens/doctors/DoctorDetailsScreen'
import { DoctorSearchScreen } from '@/screens/doctors/DoctorSearchScreen'
import { DoctorsScreen } from '@/screens/doctors/DoctorsScreen'
import { PaymentOptionsScreen } from '@/screens/doctors/PaymentOptionsScreen'
import { PaymentScreen } from '@/screens/doctors/PaymentScreen'
import { PaymentSuccessScreen } from '@/screens/doctors/PaymentSuccessScreen'
import { HomeScreen } from '@/screens/home/HomeScreen'
import { ContactUsScreen } from '@/screens/info/ContactUsScreen'
import { PrivacyPolicyScreen } from '@/screens/info/PrivacyPolicyScreen'
import { TermsAndConditionsScreen } from '@/screens/info/TermsAndConditionsScreen'
import { AddAddressScreen } from '@/screens/lab/AddAddressScreen'
import { CartScreen } from '@/screens/lab/CartScreen'
import { LabTestDetailsScreen } from '@/screens/lab/LabTestDetailsScreen'
import { LabTestScreen } from '@/screens/lab/LabTestScreen'
import { AddMember } from '@/screens/profile/AddMember'
import { EditProfile } from '@/screens/profile/EditProfile'
import { EditProfilePicScreen } from '@/screens/profile/EditProfilePicScreen'
import { MembersScreen } from '@/screens/profile/MembersScreen'
import { ProfileScreen } from '@/screens/profile/ProfileScreen'
import { SuccessScreen } from '@/screens/profile/SuccessScreen'
import { AddRecordScreen } from '@/screens/records/AddRecordScreen'
import { HealthReportsScreen } from '@/screens/records/HealthReportsScreen'
import { RecordDetailScreen } from '@/screens/records/RecordDetailScreen'
import { RecordViewScreen } from '@/screens/records/RecordViewScreen'

import { NO_TITLE, addRecordHeader, appHeader, cartHeader, noHeader, profileHeader } from './headerOptions'
import type { MainStackParamList } from './routes'
import { shownScreenLayout } from './shownScreenLayout'

const Stack = createNativeStackNavigator<MainStackParamList>()

type Props = {
  /** The route the stack opens at. */
  activeTab?: keyof MainStackParamList
  /** The initial `source` of the two doctor-search routes. */
  source?: string
}

/** The main signed-in stack; the Doctors and Home tabs each hold one. */
export function AppNavigationStack({ activeTab = 'Home', source = '' }: Props) {
  return (
    <Stack.Navigator initialRouteName={activeTab} screenLayout={shownScreenLayout}>
      <Stack.Screen name="Home" component={HomeScreen} options={noHeader} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={profileHeader('Profile')} />
      <Stack.Screen name="EditProfile" component={EditProfile} options={appHeader('Profile')} />
      <Stack.Screen name="EditProfilePic" component={EditProfilePicScreen} options={appHeader('')} />
      <Stack.Screen
        name="DoctorSearch"
        component={DoctorSearchScreen}
        options={appHeader(NO_TITLE)}
        initialParams={{ source }}
      />
      <Stack.Screen
        name="TabDoctorSearch"
        component={DoctorSearchScreen}
        options={noHeader}
        initialParams={{ source }}
      />
      <Stack.Screen name="Doctors" component={DoctorsScreen} options={appHeader('All doctors')} />
      <Stack.Screen name="Doctor" component={DoctorDetailsScreen} options={noHeader} />
      <Stack.Screen
        name="AppointmentSelection"
        component={AppointmentSelectionScreen}
        options={appHeader('Selection Date')}
      />
      <Stack.Screen
        name="PaymentOptions"
        component={PaymentOptionsScreen}
        options={appHeader('Payment Options')}
      />
      <Stack.Screen name="Payment" component={PaymentScreen} options={appHeader('Payment')} />
      <Stack.Screen name="PaymentSuccess" component={PaymentSuccessScreen} options={noHeader} />
      <Stack.Screen name="Members" component={MembersScreen} options={appHeader('My members')} />
      <Stack.Screen name="AddMember" component={AddMember} options={appHeader('Add Member')} />
      <Stack.Screen name="Appointments" component={AppointmentsScreen} options={appHeader('Appointments')} />
      <Stack.Screen name="Success" component={SuccessScreen} options={noHeader} />
      <Stack.Screen name="AppointmentDetail" component={AppointmentDetailsScreen} options={noHeader} />
      <Stack.Screen name="LabTest" component={LabTestScreen} options={appHeader(NO_TITLE, true)} />
      <Stack.Screen name="LabTestDetail" component={LabTestDetailsScreen} options={noHeader} />
      <Stack.Screen name="Cart" component={CartScreen} options={cartHeader('Cart')} />
      <Stack.Screen
        name="AddAddress"
        component={AddAddressScreen}
        options={cartHeader('Add Address', false)}
      />
      <Stack.Screen
        name="TermsAndConditions"
        component={TermsAndConditionsScreen}
        options={appHeader('Terms and Conditions')}
      />
      <Stack.Screen name="ContactUsScreen" component={ContactUsScreen} options={appHeader('Contact Us')} />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyScreen}
        options={appHeader('Privacy Policy')}
      />
      <Stack.Screen
        name="RescheduleAppointment"
        component={RescheduleAppointmentScreen}
        options={appHeader('Reschedule')}
      />
      <Stack.Screen
        name="ConfirmAppointment"
        component={ConfirmAppointmentScreen}
        options={appHeader('Reschedule')}
      />
      <Stack.Screen
        name="HealthRecords"
        component={HealthReportsScreen}
        options={appHeader('Health Reports')}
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
