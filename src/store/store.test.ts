/*
 * Checks how the root reducer and the store built on it respond to actions. A table pairs actions
 * with the fields they may change; each is applied to a fully filled state, and every field
 * outside its list must come through as the same value or object. Further tests cover what one
 * step cannot show, such as repeated pages, resets and sign-out, with a new store or filled state
 * each time. The last group loads the store module again under changed globals to see whether it
 * offers itself to the developer tools.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import {
  SET_SLOTS,
  setAppointmentBook,
  setAppointmentReschedule,
  setAppointments,
  setAppointmentsFailed,
  setMedicalRecords,
  setMonthWiseMedicalRecord,
  setPastAppointments,
  setPatientForBooking,
} from './operations/appointment'
import { setCart, setTXN, START_TRANSACTION } from './operations/cart'
import { setDoctors, setSearchedDoctors, setSpecialities } from './operations/doctor'
import {
  resetPackageList,
  setFeaturedLabTest,
  setLabPackages,
  SET_SEARCHED_LAB_PACKAGES,
} from './operations/lab'
import { setLabOrder, setLabOrders } from './operations/labOrder'
import { setPayments } from './operations/paymentHistory'
import {
  logOut,
  otpResent,
  otpSent,
  otpSentEarlier,
  otpWait,
  resetLoginState,
  RESEND_OTP,
  setLoginErrorMessage,
  setOtpErrorMessage,
  setResendOtpErrorMessage,
  userLoggedIn,
} from './operations/signIn'
import { signUpError } from './operations/signUp'
import {
  recordAdded,
  reviewAdded,
  setDoctorReviews,
  setMemberAdded,
  setUserAddress,
  setUserMembers,
  userCreated,
  userUpdated,
} from './operations/user'
import { connectivityChanged } from './operations/network'
import { createAppStore, rootReducer, type RootState } from './store'

/**
 * Gives a type to what require returns in the developer tools test.
 */
type StoreModule = { createAppStore: typeof createAppStore }

/** A state in which every field holds a value of its own, so an untouched field is noticed. */
function filledState(): RootState {
  // The values differ from the initial ones, so a reducer that falls back to its initial state is
  // caught as well. Each call builds new objects, which keeps one test's state apart from the
  // next.
  return {
    login: {
      isOTPSent: true,
      isOTPResent: true,
      mobile: '9876543210',
      user: { id: 7, mobile: '9876543210' },
      signUpErrorMessage: 'sign-up failed',
      otpErrorMessage: 'otp failed',
      loginErrorMessage: 'login failed',
      resendOtpErrorMessage: 'resend failed',
      isUserInfoAdded: true,
      isLogout: true,
      otpSentAt: 1_781_500_000_000,
      otpWait: { mobile: '9876543210', until: 1_781_500_045_000 },
    },
    user: {
      userUpdated: true,
      userAdded: true,
      members: [{ id: 1 }],
      isMemberAdded: true,
      isRecordAdded: true,
      isReviewAdded: true,
      doctorReviews: [{ id: 2 }],
      addresses: [{ id: 3 }],
    },
    doctor: {
      doctors: { count: 1, data: [{ id: 4 }] },
      specialities: [{ id: 5 }],
      searchDoctors: { count: 0, data: [] },
    },
    appointment: {
      slots: { '2026-12-24': [{ Slot: { id: 6 } }] },
      slotsDoctor: 7,
      appointments: { Today: [] },
      pastAppointments: { Yesterday: [] },
      appointmentsFetch: 'failed',
      pastAppointmentsFetch: 'unanswered',
      appointmentRecords: { a: 1 },
      appointmentRecordsId: 14,
      monthWiseMedicalRecord: { 'December, 2026': [] },
      bookedAppointment: { id: 8 },
      patient: { id: 9 },
      isRescheduled: true,
    },
    lab: { labPackages: [{ id: 10 }], searchedLabPackages: [{ id: 11 }], featuredLabTest: [{ id: 12 }] },
    cart: { cartItems: [{ id: 13 }], txn: { orderId: 'o', txnToken: 't' } },
    labOrder: {
      labOrders: [
        { id: 15, status: 'Booked' },
        { id: 16, status: 'Booked' },
      ],
    },
    payment: { payments: [{ id: 17 }] },
    network: { isOffline: true, reconnects: 3 },
  }
}

type Slice = keyof RootState
/**
 * A slice missing from the third element must come back as the very same object. A slice that is
 * present names the fields the action may change, with their expected values.
 */
type Row = [string, UnknownAction, Partial<{ [S in Slice]: Partial<RootState[S]> }>]

const reply = { count: 2, data: [{ id: 20 }, { id: 21 }] }
const user = { id: 30, mobile: '9123456789', isVerified: true }

/**
 * A listed field may already hold its expected value, as isOTPSent does for OTP_SENT; what counts
 * is that the unlisted ones stay. The reset row leaves out isOTPResent, which therefore has to
 * survive. USER_INFO_ADDED lists two slices because both login and user respond to it. Lab
 * packages are appended, so 10 is followed by 45, while most other lists are replaced. Going back
 * online raises reconnects from 3 to 4, and a second report of being offline changes nothing, like
 * the actions no reducer handles.
 */
const rows: Row[] = [
  ['OTP_SENT', otpSent('9123456789'), { login: { isOTPSent: true, mobile: '9123456789' } }],
  ['OTP_RESENT', otpResent(), { login: { isOTPResent: true } }],
  ['OTP_VERIFIED', userLoggedIn(user), { login: { user } }],
  [
    'RESET_LOGIN_STATE',
    resetLoginState(),
    {
      login: {
        isOTPSent: false,
        mobile: '',
        user: {},
        signUpErrorMessage: '',
        otpErrorMessage: '',
        loginErrorMessage: '',
        resendOtpErrorMessage: '',
        isLogout: false,
        isUserInfoAdded: false,
        otpSentAt: undefined,
        otpWait: undefined,
      },
    },
  ],
  [
    'OTP_SENT_EARLIER',
    otpSentEarlier('9123456789', 1_781_600_000_000),
    { login: { isOTPSent: true, mobile: '9123456789', otpSentAt: 1_781_600_000_000 } },
  ],
  [
    'OTP_WAIT',
    otpWait('9123456789', 1_781_600_030_000),
    { login: { otpWait: { mobile: '9123456789', until: 1_781_600_030_000 } } },
  ],
  ['OTP_ERROR_MESSAGE', setOtpErrorMessage('Invalid code'), { login: { otpErrorMessage: 'Invalid code' } }],
  ['LOGIN_ERROR_MESSAGE cleared', setLoginErrorMessage(), { login: { loginErrorMessage: undefined } }],
  ['LOGIN_ERROR_MESSAGE', setLoginErrorMessage('No account'), { login: { loginErrorMessage: 'No account' } }],
  ['RESEND_OTP_ERROR_MESSAGE', setResendOtpErrorMessage('x'), { login: { resendOtpErrorMessage: 'x' } }],
  ['SIGN_UP_ERROR', signUpError(''), { login: { signUpErrorMessage: '' } }],
  ['USER_INFO_ADDED', userCreated(false), { login: { isUserInfoAdded: true }, user: { userAdded: false } }],
  ['USER_INFO_UPDATED', userUpdated(false), { user: { userUpdated: false } }],
  ['SET_USER_MEMBERS', setUserMembers([{ id: 40 }]), { user: { members: [{ id: 40 }] } }],
  ['SET_MEMBER_ADDED', setMemberAdded(false), { user: { isMemberAdded: false } }],
  ['SET_RECORD_ADDED', recordAdded(false), { user: { isRecordAdded: false } }],
  ['SET_REVIEW_ADDED', reviewAdded(false), { user: { isReviewAdded: false } }],
  ['SET_DOCTOR_REVIEWS', setDoctorReviews([{ id: 41 }]), { user: { doctorReviews: [{ id: 41 }] } }],
  ['SET_USER_ADDRESSES', setUserAddress([{ id: 42 }]), { user: { addresses: [{ id: 42 }] } }],
  ['SET_DOCTORS', setDoctors(reply), { doctor: { doctors: reply } }],
  ['SET_DOCTORS while loading', setDoctors([]), { doctor: { doctors: [] } }],
  ['SET_SEARCHED_DOCTORS', setSearchedDoctors({}), { doctor: { searchDoctors: {} } }],
  ['SET_SPECIALITIES', setSpecialities([{ id: 43 }]), { doctor: { specialities: [{ id: 43 }] } }],
  ['SET_SLOTS', { type: SET_SLOTS, slots: [], doctor: 7 }, { appointment: { slots: [], slotsDoctor: 7 } }],
  [
    'SET_APPOINTMENTS',
    setAppointments({ Tomorrow: [] }),
    { appointment: { appointments: { Tomorrow: [] }, appointmentsFetch: 'stored' } },
  ],
  [
    'SET_PAST_APPOINTMENTS',
    setPastAppointments({ Old: [] }),
    { appointment: { pastAppointments: { Old: [] }, pastAppointmentsFetch: 'stored' } },
  ],
  [
    'SET_APPOINTMENTS_FAILED of the history',
    setAppointmentsFailed('past'),
    { appointment: { pastAppointmentsFetch: 'failed' } },
  ],
  [
    'SET_MEDICAL_RECORDS',
    setMedicalRecords({ doctor: [{ id: 1 }] }, 15),
    { appointment: { appointmentRecords: { doctor: [{ id: 1 }] }, appointmentRecordsId: 15 } },
  ],
  [
    'SET_MONTH_WISE_MEDICAL_RECORDS',
    setMonthWiseMedicalRecord({ 'July 2020': [{ id: 1 }] }),
    { appointment: { monthWiseMedicalRecord: { 'July 2020': [{ id: 1 }] } } },
  ],
  ['SET_APPOINTMENTS_BOOKED', setAppointmentBook({}), { appointment: { bookedAppointment: {} } }],
  ['SET_PATIENT_FOR_BOOKING', setPatientForBooking({ id: 44 }), { appointment: { patient: { id: 44 } } }],
  [
    'SET_APPOINTMENTS_RESCHEDULED',
    setAppointmentReschedule(false),
    { appointment: { isRescheduled: false } },
  ],
  [
    'SET_LAB_PACKAGES appends',
    setLabPackages([{ id: 45 }]),
    { lab: { labPackages: [{ id: 10 }, { id: 45 }] } },
  ],
  ['RESET_LAB_PACKAGES', resetPackageList(), { lab: { labPackages: [] } }],
  ['SET_FEATURED_LAB_PACKAGES', setFeaturedLabTest([{ id: 46 }]), { lab: { featuredLabTest: [{ id: 46 }] } }],
  [
    'SET_SEARCHED_LAB_PACKAGES',
    { type: SET_SEARCHED_LAB_PACKAGES, packages: [{ id: 47 }] },
    { lab: { searchedLabPackages: [{ id: 47 }] } },
  ],
  ['SET_CART', setCart([]), { cart: { cartItems: [] } }],
  ['SET_TXTTOKEN', setTXN('ord-1', 'tok-1'), { cart: { txn: { orderId: 'ord-1', txnToken: 'tok-1' } } }],
  ['SET_LAB_ORDERS', setLabOrders([{ id: 48 }]), { labOrder: { labOrders: [{ id: 48 }] } }],
  [
    'SET_LAB_ORDER of a listed order',
    setLabOrder({ id: 16, status: 'Cancelled' }),
    {
      labOrder: {
        labOrders: [
          { id: 15, status: 'Booked' },
          { id: 16, status: 'Cancelled' },
        ],
      },
    },
  ],
  [
    'SET_LAB_ORDER of another order',
    setLabOrder({ id: 49 }),
    {
      labOrder: {
        labOrders: [{ id: 49 }, { id: 15, status: 'Booked' }, { id: 16, status: 'Booked' }],
      },
    },
  ],
  ['SET_PAYMENTS', setPayments([{ id: 50 }]), { payment: { payments: [{ id: 50 }] } }],
  [
    'CONNECTIVITY_CHANGED back online',
    connectivityChanged(false),
    { network: { isOffline: false, reconnects: 4 } },
  ],
  ['CONNECTIVITY_CHANGED offline again (no change)', connectivityChanged(true), {}],
  ['RESEND_OTP (unhandled)', { type: RESEND_OTP }, {}],
  ['START_TRANSACTION (unhandled)', { type: START_TRANSACTION }, {}],
  ['an unknown type', { type: 'SOMETHING_ELSE', mobile: '9000000000' }, {}],
]

describe('store update rules', () => {
  it('starts with the slices in order at their initial values', () => {
    const state = createAppStore().getState()
    // Array comparison respects order, so this fixes the sequence of the slices as well as their
    // names.
    expect(Object.keys(state)).toEqual([
      'login',
      'user',
      'doctor',
      'appointment',
      'lab',
      'cart',
      'labOrder',
      'payment',
      'network',
    ])
    expect(state.labOrder).toEqual({ labOrders: [] })
    expect(state.payment).toEqual({ payments: [] })
    expect(state.network).toEqual({ isOffline: false, reconnects: 0 })
    expect(state.login).toMatchObject({ isOTPSent: false, mobile: '', user: {}, isLogout: false })
    expect(state.doctor).toEqual({ doctors: [], specialities: [], searchDoctors: [] })
    expect(state.cart).toEqual({ cartItems: [], txn: {} })
  })

  it.each(rows)('%s replaces only its listed fields', (_name, action, changes) => {
    const before = filledState()
    const after = rootReducer(before, action)
    for (const slice of Object.keys(before) as Slice[]) {
      const changed = changes[slice] as Record<string, unknown> | undefined
      if (!changed) {
        expect(after[slice]).toBe(before[slice]) // the very same object
        continue
      }
      // A handled action must yield a new slice object even when its values were already there.
      // OTP_RESENT sets isOTPResent to true where it was true before, and still has to pass this
      // check.
      expect(after[slice]).not.toBe(before[slice])
      const old = before[slice] as Record<string, unknown>
      const now = after[slice] as Record<string, unknown>
      // Object.keys counts a key whose value is undefined, so a reset has to keep otpSentAt and
      // otpWait as keys and not drop them. A field that a reducer adds on its own fails here too.
      expect(Object.keys(now).sort()).toEqual(Object.keys(old).sort())
      for (const field of Object.keys(old)) {
        // The in test tells a field expected to become undefined, such as a cleared
        // loginErrorMessage, from one that is not listed. Listed fields are compared by content;
        // the others must be the identical value or object, so even an equal copy fails.
        if (field in changed) expect(now[field]).toEqual(changed[field])
        else expect(now[field]).toBe(old[field])
      }
    }
  })

  it('appends the same page twice when it arrives twice', () => {
    const store = createAppStore()
    const page = [{ id: 1 }, { id: 2 }]
    store.dispatch(setLabPackages(page))
    store.dispatch(setLabPackages(page))
    // The reducer does not look for duplicates: ids 1 and 2 arriving twice give 1, 2, 1, 2.
    // Loading the list afresh therefore takes resetPackageList first.
    expect(store.getState().lab.labPackages).toEqual([...page, ...page])
  })

  it('gives the signed-in record a new empty value at every reset', () => {
    const store = createAppStore()
    store.dispatch(resetLoginState())
    const first = store.getState().login.user
    // Two resets are needed because the first supplies the object to compare with. Reusing the
    // empty record of the initial state would satisfy toEqual but fail the identity check, and
    // whatever watches the record by reference would miss the second reset.
    store.dispatch(resetLoginState())
    expect(store.getState().login.user).toEqual({})
    expect(store.getState().login.user).not.toBe(first)
  })

  it('keeps isOTPResent through a reset after a resend', () => {
    const store = createAppStore()
    // The mark starts as false in a new store, so true after the reset can only come from this
    // resend.
    store.dispatch(otpResent())
    store.dispatch(resetLoginState())
    expect(store.getState().login.isOTPResent).toBe(true)
  })

  it('sign-out sets its two sign-in fields and forgets everything else the session loaded', () => {
    const before = filledState()
    const after = rootReducer(before, logOut())
    expect(after.login).toEqual({ ...before.login, isUserInfoAdded: false, isLogout: true })
    // The network is the phone's: a sign-out while offline stays offline.
    expect(after.network).toBe(before.network)
    // Login and network have rules of their own and are taken out of both states; the underscored
    // names only serve to drop them. The other seven slices must equal those of a new store.
    const { login: _login, network: _network, ...fresh } = createAppStore().getState()
    const { login: _kept, network: _keptNetwork, ...rest } = after
    // The appointment, cart, labOrder and payment reducers have no case for the sign-out action,
    // so their emptying has to happen in rootReducer. A slice that should outlive sign-out, as
    // network does, needs to be exempted there.
    expect(rest).toEqual(fresh)
  })

  it('keeps the signed-in number and record through sign-out', () => {
    const store = createAppStore()
    store.dispatch(otpSent('9123456789'))
    store.dispatch(userLoggedIn(user))
    store.dispatch(logOut())
    // Sign-out only raises isLogout and clears isUserInfoAdded, so the number, the record and
    // isOTPSent remain until a reset clears them.
    expect(store.getState().login).toMatchObject({
      isOTPSent: true,
      mobile: '9123456789',
      user,
      isLogout: true,
    })
  })

  it('does not redraw readers of an error text set again to the same text', () => {
    const store = createAppStore()
    store.dispatch(setOtpErrorMessage('Invalid code'))
    const seen: unknown[] = []
    // Taken after the first dispatch, so that only a change made by the second one would be noted.
    let last = store.getState().login.otpErrorMessage
    store.subscribe(() => {
      const now = store.getState().login.otpErrorMessage
      // The second dispatch does produce a new login object, but the text inside is a string and
      // compares by value. A reader that selects just the text sees no change, whereas one that
      // selects the whole slice would.
      if (now !== last) seen.push(now)
      last = now
    })
    store.dispatch(setOtpErrorMessage('Invalid code'))
    expect(seen).toEqual([])
  })
})

describe('developer tools', () => {
  // The last column is the number of calls expected for one store. Two stores are made in each
  // case, which gives 2 calls in development and 0 in release.
  it.each([
    ['a development build offers', true, 1],
    ['a release build offers no', false, 0],
  ])('%s hook to a Redux extension', (_what, dev, calls) => {
    // Stands in for the extension's compose function: the first call returns a composer, and that
    // composer hands back the enhancer it is given, so the store can still be built.
    const extension = jest.fn(() => (f: unknown) => f)
    const global = globalThis as unknown as { window?: unknown; __DEV__: boolean }
    // Both globals are shared with the rest of the run, so they are saved here and put back in
    // finally even when loading the module throws.
    const saved = { window: global.window, dev: global.__DEV__ }
    global.window = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: extension }
    global.__DEV__ = dev
    try {
      // The store module was already loaded by the import at the top, and a plain require would
      // return that copy. The isolated registry makes the module run again, after window and
      // __DEV__ have been set, so the store it creates while loading sees the changed globals too.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ;(require('./store') as StoreModule).createAppStore()
      })
    } finally {
      global.window = saved.window
      global.__DEV__ = saved.dev
    }
    // The module's own store and the one made here.
    expect(extension).toHaveBeenCalledTimes(calls * 2)
  })
})
