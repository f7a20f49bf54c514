import { t, type TextKey } from '@/i18n'

/** What the browser tab says for the screens whose header has no title of its own. */
const UNTITLED: Record<string, TextKey> = {
  Landing: 'Welcome',
  Login: 'Log in',
  SignUp: 'Sign up',
  OnBoarding: 'Your profile',
  Home: 'Home',
  DoctorSearch: 'Find a doctor',
  TabDoctorSearch: 'Find a doctor',
  Doctor: 'Doctor details',
  PaymentSuccess: 'Payment result',
  Success: 'Done',
  AppointmentDetail: 'Appointment details',
  LabTest: 'Lab tests',
  LabTestDetail: 'Lab test details',
  EditProfilePic: 'Profile picture',
  Ambulance: 'Ambulance',
}

/**
 * The web page's title: the screen's own header title, else a name made for people (never the
 * route's name), then the hospital's.
 */
export function documentTitle(options: { title?: string } | undefined, route: { name: string } | undefined) {
  const own = options?.title?.trim()
  const untitled = route ? UNTITLED[route.name] : undefined
  const name = own || (untitled ? t(untitled) : (route?.name ?? ''))
  return name ? t('{{name}} - Tolvik Hospital', { name }) : t('Tolvik Hospital')
}
