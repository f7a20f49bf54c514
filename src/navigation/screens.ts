/**
 * Every screen but Home, each fetched when first shown (a chunk of its own on the web); also the
 * introduction slides and the sign-in screens, which a signed-in start never needs. Android's
 * twin (screens.native.ts) has them all at once.
 */
import { lazyScreen } from './lazyScreen'

export const AppointmentDetailsScreen = lazyScreen(() =>
  import('@/screens/appointments/AppointmentDetailsScreen').then((m) => m.AppointmentDetailsScreen),
)
export const AppointmentsScreen = lazyScreen(() =>
  import('@/screens/appointments/AppointmentsScreen').then((m) => m.AppointmentsScreen),
)
export const ConfirmAppointmentScreen = lazyScreen(() =>
  import('@/screens/appointments/ConfirmAppointmentScreen').then((m) => m.ConfirmAppointmentScreen),
)
export const RescheduleAppointmentScreen = lazyScreen(() =>
  import('@/screens/appointments/RescheduleAppointmentScreen').then((m) => m.RescheduleAppointmentScreen),
)
export const AppointmentSelectionScreen = lazyScreen(() =>
  import('@/screens/doctors/AppointmentSelectionScreen').then((m) => m.AppointmentSelectionScreen),
)
export const DoctorDetailsScreen = lazyScreen(() =>
  import('@/screens/doctors/DoctorDetailsScreen').then((m) => m.DoctorDetailsScreen),
)
export const DoctorSearchScreen = lazyScreen(() =>
  import('@/screens/doctors/DoctorSearchScreen').then((m) => m.DoctorSearchScreen),
)
export const DoctorsScreen = lazyScreen(() =>
  import('@/screens/doctors/DoctorsScreen').then((m) => m.DoctorsScreen),
)
export const PaymentOptionsScreen = lazyScreen(() =>
  import('@/screens/doctors/PaymentOptionsScreen').then((m) => m.PaymentOptionsScreen),
)
export const PaymentScreen = lazyScreen(() =>
  import('@/screens/doctors/PaymentScreen').then((m) => m.PaymentScreen),
)
export const PaymentSuccessScreen = lazyScreen(() =>
  import('@/screens/doctors/PaymentSuccessScreen').then((m) => m.PaymentSuccessScreen),
)
export const ContactUsScreen = lazyScreen(() =>
  import('@/screens/info/ContactUsScreen').then((m) => m.ContactUsScreen),
)
export const PrivacyPolicyScreen = lazyScreen(() =>
  import('@/screens/info/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
)
export const TermsAndConditionsScreen = lazyScreen(() =>
  import('@/screens/info/TermsAndConditionsScreen').then((m) => m.TermsAndConditionsScreen),
)
export const AddAddressScreen = lazyScreen(() =>
  import('@/screens/lab/AddAddressScreen').then((m) => m.AddAddressScreen),
)
export const CartScreen = lazyScreen(() => import('@/screens/lab/CartScreen').then((m) => m.CartScreen))
export const LabTestDetailsScreen = lazyScreen(() =>
  import('@/screens/lab/LabTestDetailsScreen').then((m) => m.LabTestDetailsScreen),
)
export const LabTestScreen = lazyScreen(() =>
  import('@/screens/lab/LabTestScreen').then((m) => m.LabTestScreen),
)
export const AddMember = lazyScreen(() => import('@/screens/profile/AddMember').then((m) => m.AddMember))
export const EditProfile = lazyScreen(() =>
  import('@/screens/profile/EditProfile').then((m) => m.EditProfile),
)
export const EditProfilePicScreen = lazyScreen(() =>
  import('@/screens/profile/EditProfilePicScreen').then((m) => m.EditProfilePicScreen),
)
export const MembersScreen = lazyScreen(() =>
  import('@/screens/profile/MembersScreen').then((m) => m.MembersScreen),
)
export const ProfileScreen = lazyScreen(() =>
  import('@/screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
)
export const SuccessScreen = lazyScreen(() =>
  import('@/screens/profile/SuccessScreen').then((m) => m.SuccessScreen),
)
export const AddRecordScreen = lazyScreen(() =>
  import('@/screens/records/AddRecordScreen').then((m) => m.AddRecordScreen),
)
export const HealthReportsScreen = lazyScreen(() =>
  import('@/screens/records/HealthReportsScreen').then((m) => m.HealthReportsScreen),
)
export const RecordDetailScreen = lazyScreen(() =>
  import('@/screens/records/RecordDetailScreen').then((m) => m.RecordDetailScreen),
)
export const RecordViewScreen = lazyScreen(() =>
  import('@/screens/records/RecordViewScreen').then((m) => m.RecordViewScreen),
)
export const LabOrdersScreen = lazyScreen(() =>
  import('@/screens/labOrders/LabOrdersScreen').then((m) => m.LabOrdersScreen),
)
export const LabOrderDetailsScreen = lazyScreen(() =>
  import('@/screens/labOrders/LabOrderDetailsScreen').then((m) => m.LabOrderDetailsScreen),
)
export const PaymentsScreen = lazyScreen(() =>
  import('@/screens/payments/PaymentsScreen').then((m) => m.PaymentsScreen),
)
export const AmbulanceScreen = lazyScreen(() =>
  import('@/screens/home/AmbulanceScreen').then((m) => m.AmbulanceScreen),
)
// Only a first start shows the slides, so their code comes only then.
export const AppIntroduction = lazyScreen(() =>
  import('@/screens/intro/AppIntroduction').then((m) => m.AppIntroduction),
)
// The sign-in forms (with the form library) come when one is opened, not with the landing screen.
export const Login = lazyScreen(() => import('@/screens/signIn/Login').then((m) => m.Login))
export const SignUp = lazyScreen(() => import('@/screens/signIn/SignUp').then((m) => m.SignUp))
export const OnBoarding = lazyScreen(() => import('@/screens/signIn/OnBoarding').then((m) => m.OnBoarding))
// A signed-in start never needs the sign-in screens, so their code comes only when shown.
export const LoginNavigationStack = lazyScreen(() =>
  import('@/navigation/LoginNavigationStack').then((m) => m.LoginNavigationStack),
)
// The drawer and all it holds (Home among it), with the gesture and sheet libraries: fetched only
// once a session is found, so the first visit and the sign-in screens never load them.
export const SignedInRoot = lazyScreen(() => import('@/navigation/SignedInRoot').then((m) => m.SignedInRoot))
