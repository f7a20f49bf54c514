/*
 * Builds the main signed-in stack, which the Doctors and Home tabs mount separately, so each has
 * its own history. The caller chooses the opening route and may hand a `source` to the
 * doctor-search routes; everything else is the same in both. Route names and their params are
 * typed by `MainStackParamList`, and headers come from the shared makers in `headerOptions`. The
 * health record screens are not written out here but come as a list from `healthRecordScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useTranslation } from 'react-i18next'

import { HomeScreen } from '@/screens/home/HomeScreen'

import { NO_TITLE, appHeader, cartHeader, noHeader, profileHeader } from './headerOptions'
import { healthRecordScreens } from './healthRecordScreens'
import type { MainStackParamList } from './routes'
import {
  AddAddressScreen,
  AddMember,
  AppointmentDetailsScreen,
  AppointmentSelectionScreen,
  AppointmentsScreen,
  CartScreen,
  ConfirmAppointmentScreen,
  ContactUsScreen,
  DoctorDetailsScreen,
  DoctorSearchScreen,
  DoctorsScreen,
  EditProfile,
  EditProfilePicScreen,
  LabOrderDetailsScreen,
  LabOrdersScreen,
  LabTestDetailsScreen,
  LabTestScreen,
  MembersScreen,
  PaymentOptionsScreen,
  PaymentScreen,
  PaymentsScreen,
  PaymentSuccessScreen,
  PrivacyPolicyScreen,
  ProfileScreen,
  RescheduleAppointmentScreen,
  SuccessScreen,
  TermsAndConditionsScreen,
} from './screens'
import { shownOnce } from './shownOnce'
import { shownScreenLayout } from './shownScreenLayout'

/**
 * Created once at module level: made inside the component, it would be a new type on each render,
 * and the stack would lose its history.
 */
const Stack = createNativeStackNavigator<MainStackParamList>()

// The payment is posted, and its result shown, once: never again from the browser's history.
const PaymentOnce = shownOnce(PaymentScreen)
/**
 * Both wrappers are made here for the same reason as the navigator. Wrapping during a render would
 * give React a new screen type each time and remount a payment in progress.
 */
const PaymentSuccessOnce = shownOnce(PaymentSuccessScreen)

/**
 * `activeTab` is a route of this stack, not the name of a tab: the Doctors tab passes
 * "DoctorSearch". It counts only when the stack first mounts; changing it later does not move the
 * patient. `source` goes in as initial params, and params given when navigating are merged over
 * those, so a `source` passed along with a navigation wins.
 */
type Props = {
  /** The route the stack opens at. */
  activeTab?: keyof MainStackParamList
  /** The initial `source` of the two doctor-search routes. */
  source?: string
}

/** The main signed-in stack; the Doctors and Home tabs each hold one. */
export function AppNavigationStack({ activeTab = 'Home', source = '' }: Props) {
  // Titles are translated during the render, so a change of language also renews the headers of
  // screens already open.
  const { t } = useTranslation()
  // Some routes share a component or a title on purpose of the flow: DoctorSearch and
  // TabDoctorSearch draw the same screen and differ in their header, while RescheduleAppointment
  // and ConfirmAppointment are two screens under one title. The health record screens are mapped
  // straight to `Stack.Screen` elements, because a navigator accepts only screens, groups and
  // fragments as children and would throw on a component that wraps them. Their names must not
  // repeat one already used in this stack.
  return (
    <Stack.Navigator initialRouteName={activeTab} screenLayout={shownScreenLayout}>
      <Stack.Screen name="Home" component={HomeScreen} options={noHeader} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={profileHeader(t('Profile'))} />
      <Stack.Screen name="EditProfile" component={EditProfile} options={appHeader(t('Profile'))} />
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
      <Stack.Screen name="Doctors" component={DoctorsScreen} options={appHeader(t('All doctors'))} />
      <Stack.Screen name="Doctor" component={DoctorDetailsScreen} options={noHeader} />
      <Stack.Screen
        name="AppointmentSelection"
        component={AppointmentSelectionScreen}
        options={appHeader(t('Select a date'))}
      />
      <Stack.Screen
        name="PaymentOptions"
        component={PaymentOptionsScreen}
        options={appHeader(t('Payment Options'))}
      />
      <Stack.Screen name="Payment" component={PaymentOnce} options={appHeader(t('Payment'))} />
      <Stack.Screen name="PaymentSuccess" component={PaymentSuccessOnce} options={noHeader} />
      <Stack.Screen name="Members" component={MembersScreen} options={appHeader(t('My members'))} />
      <Stack.Screen name="AddMember" component={AddMember} options={appHeader(t('Add Member'))} />
      <Stack.Screen
        name="Appointments"
        component={AppointmentsScreen}
        options={appHeader(t('Appointments'))}
      />
      <Stack.Screen name="Success" component={SuccessScreen} options={noHeader} />
      <Stack.Screen name="AppointmentDetail" component={AppointmentDetailsScreen} options={noHeader} />
      <Stack.Screen name="LabTest" component={LabTestScreen} options={appHeader(NO_TITLE, true)} />
      <Stack.Screen name="LabTestDetail" component={LabTestDetailsScreen} options={noHeader} />
      <Stack.Screen name="Cart" component={CartScreen} options={cartHeader(t('Cart'))} />
      <Stack.Screen
        name="AddAddress"
        component={AddAddressScreen}
        options={cartHeader(t('Add Address'), false)}
      />
      <Stack.Screen
        name="TermsAndConditions"
        component={TermsAndConditionsScreen}
        options={appHeader(t('Terms and Conditions'))}
      />
      <Stack.Screen name="ContactUsScreen" component={ContactUsScreen} options={appHeader(t('Contact Us'))} />
      <Stack.Screen
        name="PrivacyPolicy"
        component={PrivacyPolicyScreen}
        options={appHeader(t('Privacy Policy'))}
      />
      <Stack.Screen
        name="RescheduleAppointment"
        component={RescheduleAppointmentScreen}
        options={appHeader(t('Reschedule'))}
      />
      <Stack.Screen
        name="ConfirmAppointment"
        component={ConfirmAppointmentScreen}
        options={appHeader(t('Reschedule'))}
      />
      {healthRecordScreens(appHeader(t('Health Reports'))).map((screen) => (
        <Stack.Screen key={screen.name} {...screen} />
      ))}
      <Stack.Screen name="LabOrders" component={LabOrdersScreen} options={appHeader(t('My Lab Orders'))} />
      <Stack.Screen
        name="LabOrderDetail"
        component={LabOrderDetailsScreen}
        options={appHeader(t('Lab Order'))}
      />
      <Stack.Screen name="Payments" component={PaymentsScreen} options={appHeader(t('My Payments'))} />
    </Stack.Navigator>
  )
}
