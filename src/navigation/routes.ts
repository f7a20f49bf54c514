import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs'
import type { DrawerContentComponentProps, DrawerScreenProps } from '@react-navigation/drawer'
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'

import type {
  Appointment,
  Doctor,
  HealthRecord,
  Id,
  LabPackage,
  Member,
  Slot,
  Speciality,
} from '@/services/records'

/** An appointment of the grouped appointment lists, carried whole between screens. */
export type AppointmentParam = Appointment
/** One slot of the slot table (`id`, `slot`, `type`, `status` and whatever else the server sent). */
export type SlotParam = Slot
/** A health record of the month-wise list. */
export type HealthRecordParam = HealthRecord
/** A lab order, named by its id: the details read the order from the store and fetch it afresh. */
export type LabOrderParam = { id: Id }
/** The patient chosen for a booking: the user or one of the members. */
export type PatientParam = Member
/** A file as the camera, gallery or file picker returned it. */
export type PickedFileParam = {
  uri: string
  type?: string
  fileName?: string
  name?: string
  [field: string]: unknown
}

/** Routes of the signed-out stack, in their order (the first one opens). */
export type LoginStackParamList = {
  Landing: undefined
  OnBoarding: undefined
  SignUp: undefined
  TermsAndConditions: undefined
  Login: undefined
}

/** What a booking or a lab order carries from the payment options to the payment result. */
type OrderParams = {
  doctor?: Doctor
  date?: string
  /** Empty when the booking was opened without one (the payment screen then refuses it). */
  slot?: Partial<SlotParam>
  labTest?: LabPackage[]
  /** The chosen collection address of a lab order, when the patient chose one of theirs. */
  addressId?: Id
}

/** The main signed-in stack, behind the Doctors and Home tabs. */
export type MainStackParamList = {
  Home: undefined
  Profile: undefined
  EditProfile: undefined
  EditProfilePic: undefined
  DoctorSearch: { source?: string } | undefined
  TabDoctorSearch: { source?: string } | undefined
  Doctors: { speciality: Speciality; bookingFor?: PatientParam }
  Doctor: { details: Doctor }
  AppointmentSelection: { doctor: Doctor }
  PaymentOptions: OrderParams | undefined
  Payment: (OrderParams & { paymentMode?: string }) | undefined
  PaymentSuccess: OrderParams & { paymentDetails?: string }
  Members: undefined
  AddMember: undefined
  Appointments: undefined
  Success: undefined
  AppointmentDetail: { appointment: AppointmentParam }
  LabTest: undefined
  LabTestDetail: { labTest: LabPackage }
  Cart: undefined
  AddAddress: undefined
  TermsAndConditions: undefined
  ContactUsScreen: undefined
  PrivacyPolicy: undefined
  RescheduleAppointment: { appointment: AppointmentParam }
  ConfirmAppointment: { appointment: AppointmentParam; date: string; slot: SlotParam }
  HealthRecords: undefined
  AddRecords: { record: PickedFileParam; appointmentId: number | string | null }
  RecordDetail: { record: HealthRecordParam }
  RecordView: { record: HealthRecordParam }
  LabOrders: undefined
  LabOrderDetail: { labOrder: LabOrderParam }
  Payments: undefined
}

/** The stack of the Lab Test tab. */
export type LabStackParamList = Pick<MainStackParamList, 'LabTest' | 'LabTestDetail' | 'Cart' | 'AddAddress'>

/** The stack of the Reports tab. */
export type MedicalRecordStackParamList = Pick<
  MainStackParamList,
  'HealthRecords' | 'AddRecords' | 'RecordDetail' | 'RecordView'
>

/** The five tabs, left to right. */
export type TabParamList = {
  Doctors: { source?: string } | NavigatorScreenParams<MainStackParamList> | undefined
  'Lab Test': NavigatorScreenParams<LabStackParamList> | undefined
  Home: NavigatorScreenParams<MainStackParamList> | undefined
  Ambulance: undefined
  Reports: NavigatorScreenParams<MedicalRecordStackParamList> | undefined
}

export type TabRouteName = keyof TabParamList

/** The signed-in root: a drawer with one route holding the tabs. */
export type DrawerParamList = {
  DrawerHome: NavigatorScreenParams<TabParamList> | undefined
}

export type LoginStackScreenProps<R extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  R
>

type SignedInParents = CompositeScreenProps<
  BottomTabScreenProps<TabParamList>,
  DrawerScreenProps<DrawerParamList>
>

/**
 * A route of the main stack. The same screens serve the Lab Test and Reports stacks under the same
 * route names; navigation by name then reaches the nearest navigator that has the route.
 */
export type MainStackScreenProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, R>,
  SignedInParents
>

export type LabStackScreenProps<R extends keyof LabStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LabStackParamList, R>,
  SignedInParents
>

export type MedicalRecordStackScreenProps<R extends keyof MedicalRecordStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MedicalRecordStackParamList, R>,
  SignedInParents
>

export type TabScreenProps<R extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  DrawerScreenProps<DrawerParamList>
>

/** What the drawer hands to its panel. */
export type AppDrawerProps = DrawerContentComponentProps
