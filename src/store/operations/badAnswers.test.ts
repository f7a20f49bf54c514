/*
 * Gives the store operations answers they must not accept, and checks that the store, the saved
 * session, the toasts and the log come out as they should. Tables describe each operation, and
 * each table is crossed with a common set of malformed answers, in most cases joined by failed
 * requests, to make the test rows. State that a failure must keep is first loaded from the sandbox
 * or set by hand; `answerWith` then moves the API clients to the fault server. The order matters,
 * because after that call no request reaches the sandbox until the teardown restores the
 * addresses.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import { ToastAndroid } from 'react-native'

import { api, COMMON_ERROR_TEXT, signInClient } from '@/services/api'
import { getAuthToken, getUser, setAuthToken, setUser } from '@/services/session'
import { createAppStore, type AppStore, type RootState } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { badAnswers, FAILED_REQUESTS, startFaultServer, type Fault } from '@/testing/faultServer'
import { withNativeFormData } from '@/testing/nativeFormData'
import { recordDispatch } from '@/testing/recordDispatch'
import { DEMO_MOBILE, resetSandbox, sandboxJson, sandboxLabOrder, sandboxToken } from '@/testing/sandbox'

import {
  bookAppointment,
  cancelAppointment,
  getAppointments,
  getDoctorSlots,
  getMedicalRecords,
  getMonthWiseMedicalRecords,
  getPastAppointments,
  rescheduleAppointment,
} from './appointment'
import { bookLabTest, setCart, startTransaction } from './cart'
import { getDoctors, getSpecialities } from './doctor'
import { getFeaturedLabTestPackages, getLabTestPackages } from './lab'
import { cancelLabOrder, getLabOrder, getLabOrders, setLabOrders } from './labOrder'
import { getPaymentOptions, getPaymentTicket } from './payment'
import { getPayments } from './paymentHistory'
import { login, otpSubmit, resendOtp, signOut } from './signIn'
import { signUp } from './signUp'
import {
  addOtherMembers,
  addRecord,
  addReview,
  addUserAddresses,
  createUserInfo,
  deleteUserAddresses,
  getMembers,
  getReviews,
  getUserAddresses,
  updateProfile,
  updateProfilePic,
  updateUserAddresses,
  type ProfileFields,
} from './user'

// The record upload builds its file part as on Android; this lets it reach the wire under jest.
withNativeFormData()

/**
 * The common shape to which `run` casts the operations. A few of them resolve to something other
 * than a boolean, so the type is a convenience for dispatching and not a promise about the result.
 */
type Operation = (dispatch: AppStore['dispatch'], getState: AppStore['getState']) => Promise<boolean>

/**
 * Taken before a test moves the clients. The teardown uses this one address for both `api` and
 * `signInClient`.
 */
const sandboxUrl = api.defaults.baseURL
let fault: Awaited<ReturnType<typeof startFaultServer>>
const warnings = silenceWarnings()
/**
 * The toast spy adds to this one array, so it is emptied in place before each test and never
 * replaced.
 */
const toasts: string[] = []

// One of the seeded patient's own past appointments, whose documents may be asked for.
let ownAppointment: number | string = 0
// A picked PDF on disk, as the file chooser hands it to the record upload.
let folder: string
let pickedPdf: { uri: string; type: string; name: string }

// One fault server and one file serve the whole run, while the sandbox is reset again before each
// test. The appointment id is read just once here, so it must still name one of the patient's
// appointments after those later resets.
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bad-answers-'))
  const file = path.join(folder, 'Prescription.pdf')
  // A minimal file that begins and ends as a PDF does. It has to exist on disk because the upload
  // is given its address and not its content.
  fs.writeFileSync(file, '%PDF-1.4\n%%EOF\n')
  pickedPdf = { uri: pathToFileURL(file).href, type: 'application/pdf', name: 'Prescription.pdf' }
  fault = await startFaultServer()
  await resetSandbox()
  const past = await sandboxJson<Record<string, { id: number }[]>>(
    '/api/v1/past-appointments',
    {},
    await sandboxToken(),
  )
  ownAppointment = Object.values(past)[0][0].id
})
// `force` keeps the removal from failing when the folder is already gone.
afterAll(async () => {
  await fault.close()
  fs.rmSync(folder, { recursive: true, force: true })
})
// The token is fetched after the reset, so it belongs to the sandbox state the test will use.
beforeEach(async () => {
  await resetSandbox()
  await setAuthToken(await sandboxToken())
  toasts.length = 0
  // Set again for each test because the teardown's `restoreAllMocks` takes the spy away.
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  signInClient.defaults.baseURL = sandboxUrl
  jest.restoreAllMocks()
})

/** From now on every request of the app gets `answer` from the fault server. */
function answerWith(answer: Fault) {
  // Forgets earlier requests, so a test that counts them sees just those made from this point on.
  // Call it after the set-up: both clients are moved, and a later load would get the bad answer
  // too.
  fault.received.length = 0
  fault.answerWith(answer)
  api.defaults.baseURL = fault.url
  signInClient.defaults.baseURL = fault.url
}

/**
 * Takes `unknown` because the operations in the tables have different result and parameter types;
 * the cast is what lets one helper dispatch them all.
 */
const run = (store: AppStore, operation: unknown) => store.dispatch(operation as Operation)

/**
 * Describes an operation that fetches something into one store field. The test runs it twice on
 * the same store, first with a good answer and then with a bad one, so `operation` is a function
 * that builds a new thunk each time.
 */
type Loader = {
  operation: () => unknown
  /** The store field the operation fills. */
  field: (state: RootState) => unknown
  /** The operation's answer with every field null. */
  nulls: object
  /** What the field holds after a failure, when the operation empties it before asking. */
  cleared?: unknown
  /** Makes in the sandbox what the operation asks for, before its first (good) answer. */
  setUp?: () => Promise<unknown>
}

/**
 * Shared by two loaders: the list answer wraps it in an array, the single-order answer uses it
 * bare.
 */
const LAB_ORDER_NULLS = { id: null, tests: null, amount: null, status: null, timeline: null, report: null }

/**
 * The keys become the test names. `nulls` follows the shape of each real answer, a list or an
 * object with its usual keys, so the bad answers made from it fail in their values and not merely
 * in their outline.
 */
const LOADERS: Record<string, Loader> = {
  getSpecialities: {
    operation: getSpecialities,
    field: (s) => s.doctor.specialities,
    nulls: [{ id: null, name: null, icon: null }],
  },
  getDoctors: {
    operation: () => getDoctors('Cardiology'),
    field: (s) => s.doctor.searchDoctors,
    nulls: { count: null, data: null },
  },
  getDoctorSlots: {
    operation: () => getDoctorSlots(1),
    // This operation empties the table before it asks. After a failure the field is therefore an
    // empty list and not the table loaded earlier, which is what `cleared` states.
    field: (s) => s.appointment.slots,
    nulls: { '2027-01-05': null },
    cleared: [],
  },
  getAppointments: {
    operation: getAppointments,
    field: (s) => s.appointment.appointments,
    nulls: { Upcoming: null },
  },
  getPastAppointments: {
    operation: getPastAppointments,
    field: (s) => s.appointment.pastAppointments,
    nulls: { 'December 2026': [{ id: null, date: null, Doctor: null }] },
  },
  getMedicalRecords: {
    // Must stay inside the function: this table is built while the module loads, when
    // `ownAppointment` is still 0. The real id is set later, in `beforeAll`.
    operation: () => getMedicalRecords(ownAppointment),
    field: (s) => s.appointment.appointmentRecords,
    nulls: { doctor: null, user: null },
    cleared: {},
  },
  getMonthWiseMedicalRecords: {
    operation: getMonthWiseMedicalRecords,
    field: (s) => s.appointment.monthWiseMedicalRecord,
    nulls: { 'December 2026': [null] },
  },
  getMembers: {
    operation: getMembers,
    field: (s) => s.user.members,
    nulls: [{ id: null, name: null, relation: null }],
  },
  getLabTestPackages: {
    operation: () => getLabTestPackages(1),
    field: (s) => s.lab.labPackages,
    nulls: [{ id: null, name: null, price: null, discount: null }],
  },
  getFeaturedLabTestPackages: {
    operation: getFeaturedLabTestPackages,
    field: (s) => s.lab.featuredLabTest,
    nulls: [{ id: null, name: null, price: null, discount: null }],
  },
  getReviews: {
    operation: () => getReviews(1),
    field: (s) => s.user.doctorReviews,
    nulls: [{ id: null, doctorId: null, review: null, experience: null, quality: null }],
  },
  getUserAddresses: {
    operation: getUserAddresses,
    field: (s) => s.user.addresses,
    nulls: [{ id: null, name: null, address: null, pincode: null }],
  },
  getLabOrders: {
    operation: getLabOrders,
    field: (s) => s.labOrder.labOrders,
    nulls: [LAB_ORDER_NULLS],
    // Places an order in the sandbox before the good load, so there is an order for the later
    // failure to leave alone.
    setUp: () => sandboxLabOrder(),
  },
  getLabOrder: {
    // The first order after a reset.
    operation: () => getLabOrder(1),
    // A single order is kept in the same store field as the list of orders, so both loaders watch
    // that field.
    field: (s) => s.labOrder.labOrders,
    nulls: LAB_ORDER_NULLS,
    setUp: () => sandboxLabOrder(),
  },
  getPayments: {
    operation: getPayments,
    field: (s) => s.payment.payments,
    nulls: [{ id: null, amount: null, transactionNo: null, createdAt: null, tests: null }],
    setUp: () => sandboxLabOrder(),
  },
}

/**
 * Makes one row for each pair of loader and bad answer. If there were three bad answers and two
 * failed requests, each loader would give five rows. The name and the description come first
 * because the test title fills its two `%s` from the first two values.
 */
const loaderCases = Object.entries(LOADERS).flatMap(([name, loader]) =>
  [...badAnswers(loader.nulls), ...FAILED_REQUESTS].map(
    ([what, answer]) => [name, what, loader, answer] as const,
  ),
)

describe('an answer that is not what the operation stores', () => {
  it.each(loaderCases)('%s: %s leaves the store as it was and is logged', async (_n, _w, loader, answer) => {
    const store = createAppStore()
    await loader.setUp?.()
    // A good load from the sandbox comes first. It shows that the operation can succeed, and it
    // fills the field with something a failure could damage.
    expect(await run(store, loader.operation())).toBe(true)
    const before = loader.field(store.getState())
    answerWith(answer)
    // Drops any warnings from the set-up, so the count below belongs to the bad answer alone.
    warnings.mockClear()

    expect(await run(store, loader.operation())).toBe(false)
    // Asks whether the key is present and not what it holds. A cleared field is a new empty value
    // and is compared by content; an untouched one must be the very same object as before.
    if ('cleared' in loader) expect(loader.field(store.getState())).toEqual(loader.cleared)
    else expect(loader.field(store.getState())).toBe(before)
    expect(warnings).toHaveBeenCalledTimes(1)
    // Loaders fail quietly: the failure goes to the log and the patient sees no toast.
    expect(toasts).toEqual([])
  })

  // These answers lack optional parts or are empty, and must not be refused along with the
  // malformed ones. The operations can be created in the table, since a thunk sends nothing until
  // it is dispatched.
  it.each([
    [
      'a doctor without picture, profile details or specialities',
      getDoctors('x'),
      { count: 1, data: [{ id: 7, DoctorProfile: { firstName: 'Anu' } }] },
      (s: RootState) => s.doctor.searchDoctors,
    ],
    [
      'an appointment whose doctor has no speciality',
      getAppointments(),
      { Today: [{ id: 3, date: '2027-01-05', Doctor: { DoctorProfile: { firstName: 'Anu' } } }] },
      (s: RootState) => s.appointment.appointments,
    ],
    ['no appointments', getAppointments(), {}, (s: RootState) => s.appointment.appointments],
    [
      'a speciality without icon',
      getSpecialities(),
      [{ name: 'Dermatology' }],
      (s: RootState) => s.doctor.specialities,
    ],
    [
      'a lab package without price or discount',
      getLabTestPackages(1),
      [{ id: 3, name: 'Lipid Profile' }],
      (s: RootState) => s.lab.labPackages,
    ],
    ['no reviews', getReviews(1), [], (s: RootState) => s.user.doctorReviews],
  ] as const)('%s is still stored as sent', async (_what, operation, answer, field) => {
    answerWith({ body: JSON.stringify(answer) })
    const store = createAppStore()
    expect(await run(store, operation)).toBe(true)
    // The store must hold the answer as it came, with the absent parts still absent and no
    // defaults put in their place.
    expect(field(store.getState())).toEqual(answer)
  })
})

/**
 * Describes an operation that changes something on the server. Unlike a loader it isn't run
 * successfully first; `fill` prepares the state, and `after` picks the part of the store that is
 * compared before and after the failure.
 */
type Action = {
  operation: () => unknown
  nulls: object
  /** The part of the store the operation changes when it succeeds. */
  after: (state: RootState) => unknown
  /** What that part holds after a failure, whatever it held before; without it, what it held before. */
  expected?: unknown
  /** Fills the store first (from the sandbox or by hand) with what a failure must keep; resolves true. */
  fill?: (store: AppStore) => Promise<unknown>
  /** An answer the operation takes for a success. */
  good: unknown
  /** Bad answers of this operation's own, beside the common ones. */
  more?: [string, Fault][]
}

const PROFILE: ProfileFields = {
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: DEMO_MOBILE,
  address: '12 Lake Road',
  dob: '1975-03-14',
  gender: 'FEMALE',
  height: '160 cm',
  weight: '60 kg',
  bloodGroup: 'O+',
  maritalStatus: 'Married',
}
/**
 * The saved profile as the server returns it, with the name nested under `UserProfile`, unlike the
 * flat fields of `PROFILE` that the operation is given.
 */
const SAVED_PROFILE = { id: 7, mobile: DEMO_MOBILE, UserProfile: { name: 'Asha Rao' } }
// The saved profile replaces the stored one whole: one without a name would sign the patient out.
const UNNAMED_PROFILE: [string, Fault] = [
  'a saved profile without its name',
  { body: JSON.stringify({ id: 7, UserProfile: { name: null, img: null } }) },
]
const PACKAGE = { id: 1, name: 'Complete Blood Count (CBC)', price: 350, discount: 10 }
/**
 * The address operations are answered with the whole list of addresses, so both this and the good
 * answer are arrays.
 */
const ADDRESS_NULLS = [{ id: null, name: null, address: null, pincode: null }]
const ADDRESSES = [{ id: 3, name: 'Home', address: '12 Lake Road', pincode: '560001' }]
/**
 * Loads the sandbox's addresses into the store, so a failed change has a loaded list that it must
 * leave alone.
 */
const fillAddresses = (store: AppStore) => run(store, getUserAddresses())
const ACKNOWLEDGEMENT_NULLS = { success: null, message: null, id: null }

/**
 * A row with `expected` has a known state after a failure; a row without it must match what the
 * store held just before. The `good` answers are used by a separate test, which keeps the
 * bad-answer rows honest: an operation that refused everything would pass those but fail there.
 */
const ACTIONS: Record<string, Action> = {
  bookAppointment: {
    operation: () => bookAppointment(1, '2027-01-05', 1),
    nulls: { id: null, date: null },
    // The operation empties the last booking before it posts, so a failure always ends with an
    // empty record.
    after: (s) => s.appointment.bookedAppointment,
    expected: {},
    good: { id: 5, date: '2027-01-05' },
  },
  cancelAppointment: {
    operation: () => cancelAppointment(1),
    nulls: { message: null },
    // The store is new and no list was loaded, so the upcoming appointments are empty. They would
    // change only if the operation wrongly went on to refresh them.
    after: (s) => s.appointment.appointments,
    expected: {},
    good: { message: 'Your appointment is cancelled.' },
  },
  rescheduleAppointment: {
    operation: () => rescheduleAppointment({ id: 1 }, '2027-01-05', { id: 2 }, ''),
    nulls: { message: null },
    // The flag is lowered before the request and raised only after an accepted answer, so a
    // failure leaves it false.
    after: (s) => s.appointment.isRescheduled,
    expected: false,
    good: { message: 'Your appointment is moved.' },
  },
  bookLabTest: {
    operation: () => bookLabTest([PACKAGE]),
    nulls: { success: null, message: null },
    // Puts a package in the cart by hand, so that losing the cart on a failed booking would show.
    // It resolves true because the test checks the result of `fill`.
    fill: async (store) => {
      store.dispatch(setCart([PACKAGE]))
      return true
    },
    after: (s) => s.cart,
    good: { message: 'Lab tests booked' },
    more: [['a 200 that says it failed', { body: '{"success":false,"message":"Not bookable"}' }]],
  },
  addReview: {
    operation: () => addReview(1, 2, 'Kind and clear.', 'happy', ['Quick']),
    nulls: ACKNOWLEDGEMENT_NULLS,
    after: (s) => s.user,
    good: { success: true, message: 'Thank you for your feedback.', id: 4 },
  },
  addRecord: {
    // `pickedPdf` is read when the test runs. It is still undefined while this table is being
    // built.
    operation: () => addRecord(pickedPdf, null, 1),
    nulls: { success: null, message: null, data: null },
    after: (s) => s.user,
    good: { success: true, message: 'Record uploaded successfully.', data: { id: 9 } },
  },
  updateProfile: {
    operation: () => updateProfile(PROFILE),
    nulls: { id: null, mobile: null, UserProfile: null },
    after: (s) => s.user,
    good: SAVED_PROFILE,
    more: [UNNAMED_PROFILE],
  },
  updateProfilePic: {
    operation: () => updateProfilePic({ base64: 'iVBORw0KGgo=' }),
    nulls: { id: null, mobile: null, UserProfile: null },
    after: (s) => s.user,
    good: { ...SAVED_PROFILE, UserProfile: { name: 'Asha Rao', img: 'iVBORw0KGgo=' } },
    more: [UNNAMED_PROFILE],
  },
  addOtherMembers: {
    operation: () => addOtherMembers({ name: 'Meera', relation: 'Mother', mobile: '', age: '60', gender: 1 }),
    nulls: [{ id: null, name: null, relation: null }],
    // The answer to adding a member is the new list of members, so the present list is loaded
    // first to show that a bad answer doesn't replace it.
    fill: (store) => run(store, getMembers()),
    after: (s) => s.user,
    good: [{ id: 2, name: 'Meera', relation: 'Mother' }],
  },
  addUserAddresses: {
    operation: () =>
      addUserAddresses({
        name: 'Home',
        mobile: DEMO_MOBILE,
        address: '12 Lake Road',
        pincode: '560001',
        landmark: '',
        city: 'Bengaluru',
        state: '',
      }),
    nulls: ADDRESS_NULLS,
    fill: fillAddresses,
    after: (s) => s.user,
    good: ADDRESSES,
  },
  updateUserAddresses: {
    operation: () => updateUserAddresses({ id: 3, name: 'Office' }),
    nulls: ADDRESS_NULLS,
    fill: fillAddresses,
    after: (s) => s.user,
    good: ADDRESSES,
  },
  cancelLabOrder: {
    operation: () => cancelLabOrder(1),
    nulls: { message: null, data: null },
    // The order has the same id, 1, as the one being cancelled, so a cancellation applied too
    // early would show in its status.
    fill: async (store) => {
      store.dispatch(setLabOrders([{ id: 1, status: 'Booked' }]))
      return true
    },
    after: (s) => s.labOrder,
    good: { message: 'Your lab order is cancelled. Refund started.', data: { id: 1, status: 'Cancelled' } },
    more: [['a cancellation without the order', { body: '{"message":"Cancelled"}' }]],
  },
  deleteUserAddresses: {
    operation: () => deleteUserAddresses(3),
    nulls: ADDRESS_NULLS,
    fill: fillAddresses,
    after: (s) => s.user,
    good: [],
  },
}

/**
 * Built like the loader rows, with the operation's own bad answers in between. Those cover replies
 * that are well formed but still mean a failure, such as a 200 whose `success` is false.
 */
const actionCases = Object.entries(ACTIONS).flatMap(([name, action]) =>
  [...badAnswers(action.nulls), ...(action.more ?? []), ...FAILED_REQUESTS].map(
    ([what, answer]) => [name, what, action, answer] as const,
  ),
)

/**
 * Saved in the session before each action, so that an action which writes the user there on a bad
 * answer is found out.
 */
const STORED_USER = {
  id: 7,
  mobile: DEMO_MOBILE,
  isVerified: true,
  UserProfile: { name: 'Asha', img: 'abc' },
}

describe('an action whose answer is not what it expects', () => {
  it.each(actionCases)('%s: %s tells no success and changes nothing', async (_n, _w, action, answer) => {
    const store = createAppStore()
    // Has to run before `answerWith`, since some of the fills load from the sandbox. The check for
    // true stops a test whose starting state was never loaded.
    if (action.fill) expect(await action.fill(store)).toBe(true)
    const before = action.after(store.getState())
    // The session's user is kept apart from the store, so it is set and compared on its own.
    await setUser(STORED_USER)
    answerWith(answer)
    warnings.mockClear()

    expect(await run(store, action.operation())).toBe(false)
    // Compared by content and not by identity, because an operation may set a value again before
    // it asks, as the reschedule does with its flag.
    expect(action.after(store.getState())).toEqual('expected' in action ? action.expected : before)
    expect(await getUser()).toEqual(STORED_USER)
    // No success toast (a failure toast is the common text), and no list fetched again.
    expect(toasts.filter((text) => text !== COMMON_ERROR_TEXT)).toEqual([])
    expect(fault.received).toHaveLength(1)
    expect(warnings).toHaveBeenCalledTimes(1)
  })

  it.each(Object.entries(ACTIONS))('%s: a good answer is a success', async (_name, action) => {
    // The fault server gives this same body to any list fetched afterwards, which may not suit
    // that list. Just the action's own result is judged here, so neither the warnings nor the
    // store are checked.
    answerWith({ body: JSON.stringify(action.good) })
    // The recording dispatch waits for the lists a success fetches again.
    const { run: record } = recordDispatch()
    let ok: unknown
    // The recorder returns what was dispatched, so the wrapper keeps the action's result in `ok`.
    await record(
      async (dispatch: AppStore['dispatch']) => (ok = await dispatch(action.operation() as Operation)),
    )
    expect(ok).toBe(true)
  })
})

describe('startTransaction', () => {
  it.each([
    ...badAnswers({ orderId: null, txnToken: null }),
    ['an empty token', { body: '{"orderId":"o-1","txnToken":""}' }] as [string, Fault],
    ...FAILED_REQUESTS,
  ])('%s goes to the failure callback alone', async (_what, answer) => {
    answerWith(answer)
    const store = createAppStore()
    const before = store.getState()
    const onFailure = jest.fn()
    const onSuccess = jest.fn()
    // The failure callback is the second argument and the success callback the third; swapping
    // them would turn both checks below around.
    expect(await run(store, startTransaction(1120, onFailure, onSuccess))).toBe(false)
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(onSuccess).not.toHaveBeenCalled()
    // Compares the whole state by identity, so a change in any part of the store would fail the
    // test, not just one in the cart.
    expect(store.getState()).toBe(before)
    expect(toasts).toEqual([])
    expect(warnings).toHaveBeenCalledTimes(1)
  })

  it('a started payment goes to the success callback', async () => {
    answerWith({ body: '{"orderId":"o-1","txnToken":"t-1"}' })
    const onSuccess = jest.fn()
    expect(await run(createAppStore(), startTransaction(1120, jest.fn(), onSuccess))).toBe(true)
    expect(onSuccess).toHaveBeenCalledWith({ orderId: 'o-1', txnToken: 't-1' })
  })
})

describe('signOut', () => {
  // Signing out must work without the server's agreement, so malformed answers and failed requests
  // alike have to end with the session cleared.
  it.each([...badAnswers({ success: null }), ...FAILED_REQUESTS])(
    'answered with %s still signs out here',
    async (_what, answer) => {
      await setUser(STORED_USER)
      answerWith(answer)
      // Resolves true in spite of the bad answer, since the result stands for the sign-out on the
      // device.
      expect(await run(createAppStore(), signOut())).toBe(true)
      expect(await getAuthToken()).toBeNull()
      expect(await getUser()).toBeNull()
      expect(toasts).toEqual([])
    },
  )
})

describe('getPaymentTicket', () => {
  it.each([...badAnswers({ ticket: null }), ...FAILED_REQUESTS])(
    '%s gives no ticket',
    async (_what, answer) => {
      answerWith(answer)
      // This operation hands its value to the caller and not to the store, so a failure is
      // undefined here where the others give false.
      expect(await run(createAppStore(), getPaymentTicket())).toBeUndefined()
      expect(warnings).toHaveBeenCalledTimes(1)
    },
  )
})

describe('getPaymentOptions', () => {
  // The modes come as a list of label and value pairs, so the bad answers are built from an array.
  // As with the ticket, a failure gives the caller undefined.
  it.each([...badAnswers([{ label: null, value: null }]), ...FAILED_REQUESTS])(
    '%s gives no payment modes',
    async (_what, answer) => {
      answerWith(answer)
      expect(await run(createAppStore(), getPaymentOptions())).toBeUndefined()
      expect(warnings).toHaveBeenCalledTimes(1)
    },
  )
})

/**
 * Each row holds the name, the operation, the field of the login state that receives the error
 * text, and whether the failure is also told in a toast. Login and sign-up put it in the state
 * alone; the two code operations do both.
 */
const SIGN_IN: [string, () => unknown, keyof RootState['login'], boolean][] = [
  ['login', () => login(DEMO_MOBILE), 'loginErrorMessage', false],
  ['signUp', () => signUp('9123456780'), 'signUpErrorMessage', false],
  ['resendOtp', () => resendOtp(DEMO_MOBILE), 'resendOtpErrorMessage', true],
  ['otpSubmit', () => otpSubmit(DEMO_MOBILE, '12345'), 'otpErrorMessage', true],
]

/**
 * Adds two cases to the common ones. The text "true" would pass a plain truth test although it is
 * no boolean, and an accepted code without a token would leave the patient signed in with nothing
 * to send.
 */
const signInCases = SIGN_IN.flatMap(([name, operation, field, toasted]) =>
  [
    ...badAnswers({ success: null, isVerified: null, token: null }),
    ['success as a text', { body: '{"success":"true"}' }] as [string, Fault],
    ['an accepted code without a token', { body: '{"isVerified":true,"id":4}' }] as [string, Fault],
  ].map(([what, answer]) => [name, what, operation, field, toasted, answer] as const),
)

describe('a sign-in answer that is not the expected record', () => {
  it.each(signInCases)(
    '%s: %s ends with the common text',
    async (name, what, operation, field, toasted, answer) => {
      // A request for a code may answer without a token; that is only wrong for the code itself.
      if (what.includes('token') && name !== 'otpSubmit') return
      await setUser({ mobile: DEMO_MOBILE })
      // The set-up has already saved a sandbox token, so this is a real value, and a bad answer
      // must neither replace nor remove it.
      const tokenBefore = await getAuthToken()
      answerWith(answer)
      const store = createAppStore()

      expect(await run(store, operation())).toBe(false)
      expect(store.getState().login[field]).toBe(COMMON_ERROR_TEXT)
      // No code counts as sent and no user is set, so the state doesn't move on to the next step
      // of the sign-in.
      expect(store.getState().login).toMatchObject({ isOTPSent: false, user: {} })
      expect(await getAuthToken()).toBe(tokenBefore)
      expect(await getUser()).toEqual({ mobile: DEMO_MOBILE })
      expect(toasts).toEqual(toasted ? [COMMON_ERROR_TEXT] : [])
      expect(warnings).toHaveBeenCalledTimes(1)
    },
  )

  // `answerWith` isn't called here, so the refusals come from the sandbox itself. For the wrong
  // code any text that isn't empty is accepted, as its wording isn't fixed by this test.
  it.each([
    ['resendOtp', () => resendOtp('9123456780'), 'No account found for this number. Please sign up first.'],
    ['otpSubmit', () => otpSubmit(DEMO_MOBILE, '00000'), expect.stringMatching(/./)],
  ])('%s refused by the server tells the server’s text in a toast', async (_name, operation, text) => {
    const store = createAppStore()
    expect(await run(store, operation())).toBe(false)
    expect(toasts).toEqual([text])
  })
})

describe('createUserInfo', () => {
  // A record with an empty profile name is refused along with the malformed ones, although its
  // name is a string as expected.
  it.each([
    ...badAnswers({ id: null, UserProfile: null }),
    ['a record without a profile name', { body: '{"id":4,"UserProfile":{"name":""}}' }] as [string, Fault],
    ...FAILED_REQUESTS,
  ])('%s keeps the stored record, raises nothing and tells the patient', async (_what, answer) => {
    await setUser({ mobile: DEMO_MOBILE, isVerified: true })
    answerWith(answer)
    const store = createAppStore()
    // The user is saved without a profile before this call, as for a patient who has yet to enter
    // one. The checks below make sure that the bad record reaches neither the `userAdded` flag nor
    // the session.
    expect(await run(store, createUserInfo({ name: 'Ravi Kumar', age: 30, gender: 0 }))).toBe(false)
    expect(store.getState().user.userAdded).toBe(false)
    expect(await getUser()).toEqual({ mobile: DEMO_MOBILE, isVerified: true })
    expect(toasts).toEqual([COMMON_ERROR_TEXT])
  })

  it('a refused session is left to the sign-out to tell', async () => {
    // The body is plain text, which this operation would show for another refusal, as the next
    // test does with a 400. The empty toast list therefore shows that a 401 is treated apart.
    answerWith({ status: 401, type: 'text/plain', body: 'Please sign in again.' })
    const store = createAppStore()
    expect(await run(store, createUserInfo({ name: 'Ravi Kumar', age: 30, gender: 0 }))).toBe(false)
    expect(toasts).toEqual([])
  })

  it('refused by the server toasts the server’s text', async () => {
    // A refusal with a plain text body is meant for the patient, so that text takes the place of
    // the common one.
    answerWith({ status: 400, type: 'text/plain', body: 'Enter a valid age.' })
    const store = createAppStore()
    expect(await run(store, createUserInfo({ name: 'Ravi Kumar', age: 'x', gender: 0 }))).toBe(false)
    expect(toasts).toEqual(['Enter a valid age.'])
  })
})
