import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfig,
} from '@react-navigation/native'

import { APP_LINK_HOST } from '@/services/settings'

import type {
  LabStackParamList,
  LoginStackParamList,
  MainStackParamList,
  MedicalRecordStackParamList,
  TabRouteName,
} from './routes'

// The app's addresses: the web app's, and on Android the links that open it ("tolvikhospital://"
// and, when set, the hospital's https App Links) with the same paths. Every route has a readable path, so the browser's back and forward
// buttons walk the app's own history; a reload rebuilds the screen from its path where the path
// carries all it needs, and otherwise opens its tab's first screen. Records handed between screens
// (an appointment, a health record) are not put into addresses: only their ids show.

type Config = PathConfig<ParamListBase>
type Paths<ParamList> = Record<keyof ParamList, string | Config>

/** The id of a record parameter, for an address; the record itself stays in memory. */
const idOf = (record: unknown) => String((record as { id?: unknown } | undefined)?.id ?? '')
/** An id read back from an address: digits as the number the server sends. */
const idFrom = (text: string): number | string => (/^[0-9]+$/.test(text) ? Number(text) : text)

const withId = (path: string, param: string): Config => ({ path, stringify: { [param]: idOf } })

/** A doctor parameter written as its id and read back as a record of the id alone. */
const doctorFromId = (path: string, param: string): Config => ({
  path,
  stringify: { [param]: idOf },
  parse: { [param]: (id: string) => ({ id: idFrom(id) }) },
})

/** A record parameter written as its id and read back as a record of the id alone. */
const recordFromId = (path: string, param: string): Config => ({
  path,
  stringify: { [param]: idOf },
  parse: { [param]: (id: string) => ({ id: idFrom(id) }) },
})

/**
 * The main stack's paths. The Home and Doctors tabs each hold one; the tab's first route has the
 * tab's own address.
 */
function mainStackPaths(first: 'Home' | 'DoctorSearch'): Config {
  const screens: Paths<MainStackParamList> = {
    Home: first === 'Home' ? '' : 'home',
    DoctorSearch: first === 'DoctorSearch' ? '' : 'doctors',
    TabDoctorSearch: 'doctors/search',
    Profile: 'profile',
    EditProfile: 'profile/edit',
    EditProfilePic: 'profile/picture',
    Success: 'profile/saved',
    Doctors: withId('specialities/:speciality', 'speciality'),
    // The doctor is read back from the id: the details and slot screens fetch the record they lack.
    Doctor: doctorFromId('doctors/:details', 'details'),
    AppointmentSelection: doctorFromId('doctors/:doctor/slots', 'doctor'),
    PaymentOptions: 'payment/options',
    Payment: 'payment',
    PaymentSuccess: 'payment/result',
    Members: 'members',
    AddMember: 'members/new',
    Appointments: 'appointments',
    AppointmentDetail: withId('appointments/:appointment', 'appointment'),
    RescheduleAppointment: withId('appointments/:appointment/reschedule', 'appointment'),
    ConfirmAppointment: withId('appointments/:appointment/reschedule/confirm', 'appointment'),
    LabTest: 'tests',
    LabTestDetail: withId('tests/:labTest', 'labTest'),
    Cart: 'cart',
    AddAddress: 'cart/address',
    TermsAndConditions: 'terms',
    ContactUsScreen: 'contact',
    PrivacyPolicy: 'privacy',
    HealthRecords: 'health-reports',
    AddRecords: 'health-reports/new',
    RecordDetail: withId('health-reports/:record', 'record'),
    RecordView: withId('health-reports/:record/view', 'record'),
    LabOrders: 'lab-orders',
    LabOrderDetail: recordFromId('lab-orders/:labOrder', 'labOrder'),
    Payments: 'payments',
  }
  return { initialRouteName: first, screens }
}

const labStackPaths: Paths<LabStackParamList> = {
  LabTest: '',
  LabTestDetail: withId('tests/:labTest', 'labTest'),
  Cart: 'cart',
  AddAddress: 'cart/address',
}

const recordStackPaths: Paths<MedicalRecordStackParamList> = {
  HealthRecords: '',
  AddRecords: 'new',
  RecordDetail: withId(':record', 'record'),
  RecordView: withId(':record/view', 'record'),
}

const tabPaths: Record<TabRouteName, Config> = {
  Home: { path: '', ...mainStackPaths('Home') },
  Doctors: { path: 'find', ...mainStackPaths('DoctorSearch') },
  'Lab Test': { path: 'lab', initialRouteName: 'LabTest', screens: labStackPaths },
  Ambulance: { path: 'ambulance' },
  Reports: { path: 'reports', initialRouteName: 'HealthRecords', screens: recordStackPaths },
}

const signedInConfig = {
  screens: { DrawerHome: { path: '', initialRouteName: 'Home', screens: tabPaths } },
}

const signedOutPaths: Paths<LoginStackParamList> = {
  Landing: '',
  SignUp: 'sign-up',
  Login: 'login',
  OnBoarding: 'sign-up/profile',
  TermsAndConditions: 'terms',
}

const signedOutConfig = { initialRouteName: 'Landing', screens: signedOutPaths }

/** Routes whose screen works from the parameters its path gives back. */
const RESTORABLE = new Set<string>([
  ...Object.keys(signedOutPaths),
  'Home',
  'Ambulance',
  'DoctorSearch',
  'TabDoctorSearch',
  'Profile',
  'EditProfile',
  'EditProfilePic',
  'Doctor',
  'AppointmentSelection',
  'Members',
  'AddMember',
  'Appointments',
  'LabTest',
  'Cart',
  'AddAddress',
  'TermsAndConditions',
  'ContactUsScreen',
  'PrivacyPolicy',
  'HealthRecords',
  'LabOrders',
  // The details fetch the order their address names.
  'LabOrderDetail',
  'Payments',
])

/** Routes an address never opens: a payment is posted, or its result shown, only once. */
export const NEVER_RESTORED = new Set<string>(['PaymentOptions', 'Payment', 'PaymentSuccess'])

type State = PartialState<NavigationState> | NavigationState

function hasRoute(state: State | undefined, names: Set<string>): boolean {
  return !!state?.routes.some((route) => names.has(route.name) || hasRoute(route.state, names))
}

/**
 * Keeps only what can be rebuilt: a stack keeps its routes up to the first one whose screen needs
 * more than its path gives, and a stack left empty opens at its first route.
 */
function restorable(state: State): State | undefined {
  const routes = []
  for (const route of state.routes) {
    if (route.state) {
      const inner = restorable(route.state)
      routes.push(inner ? { ...route, state: inner } : { name: route.name, params: route.params })
      continue
    }
    if (!RESTORABLE.has(route.name)) break
    routes.push(route)
  }
  if (routes.length === 0) return undefined
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) } as State
}

/** The navigation state of an address; payment addresses and unknown ones open Home. */
export function readAddress(path: string, config: LinkingOptions<ParamListBase>['config']) {
  const state = stateFromPath(path, config)
  if (!state || hasRoute(state, NEVER_RESTORED)) return undefined
  return restorable(state) as ReturnType<typeof stateFromPath>
}

/**
 * The address of a navigation state. Parameters that are not part of a path (records handed
 * between screens, the patient chosen for a booking) are left out rather than written as a query.
 */
export function writeAddress(
  state: Parameters<typeof pathFromState>[0],
  config: LinkingOptions<ParamListBase>['config'],
) {
  return pathFromState(state, config).replace(/\?.*$/, '')
}

/** The links Android hands to the app; the web reads its own address instead. */
export const LINK_PREFIXES = ['tolvikhospital://', ...(APP_LINK_HOST ? [`https://${APP_LINK_HOST}`] : [])]

const common = { prefixes: LINK_PREFIXES, getStateFromPath: readAddress, getPathFromState: writeAddress }

/** The addresses of the signed-in tree. */
export const signedInLinking: LinkingOptions<ParamListBase> = { ...common, config: signedInConfig }

/** The addresses of the signed-out stack. */
export const signedOutLinking: LinkingOptions<ParamListBase> = { ...common, config: signedOutConfig }
