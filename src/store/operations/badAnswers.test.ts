import { ToastAndroid } from 'react-native'

import { api, COMMON_ERROR_TEXT, signInClient } from '@/services/api'
import { getAuthToken, getUser, setAuthToken, setUser } from '@/services/session'
import { createAppStore, type AppStore, type RootState } from '@/store/store'
import { silenceWarnings } from '@/testing/console'
import { badAnswers, FAILED_REQUESTS, startFaultServer, type Fault } from '@/testing/faultServer'
import { DEMO_MOBILE, resetSandbox, sandboxJson, sandboxToken } from '@/testing/sandbox'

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
import { getDoctors, getSpecialities } from './doctor'
import { getPaymentTicket } from './payment'
import { login, otpSubmit, resendOtp } from './signIn'
import { signUp } from './signUp'
import { createUserInfo, getMembers } from './user'

type Operation = (dispatch: AppStore['dispatch'], getState: AppStore['getState']) => Promise<boolean>

const sandboxUrl = api.defaults.baseURL
let fault: Awaited<ReturnType<typeof startFaultServer>>
const warnings = silenceWarnings()
const toasts: string[] = []

// One of the seeded patient's own past appointments, whose documents may be asked for.
let ownAppointment: number | string = 0

beforeAll(async () => {
  fault = await startFaultServer()
  await resetSandbox()
  const past = await sandboxJson<Record<string, { id: number }[]>>(
    '/api/v1/past-appointments',
    {},
    await sandboxToken(),
  )
  ownAppointment = Object.values(past)[0][0].id
})
afterAll(() => fault.close())
beforeEach(async () => {
  await resetSandbox()
  await setAuthToken(await sandboxToken())
  toasts.length = 0
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  signInClient.defaults.baseURL = sandboxUrl
  jest.restoreAllMocks()
})

/** From now on every request of the app gets `answer` from the fault server. */
function answerWith(answer: Fault) {
  fault.received.length = 0
  fault.answerWith(answer)
  api.defaults.baseURL = fault.url
  signInClient.defaults.baseURL = fault.url
}

const run = (store: AppStore, operation: unknown) => store.dispatch(operation as Operation)

type Loader = {
  operation: () => unknown
  /** The store field the operation fills. */
  field: (state: RootState) => unknown
  /** The operation's answer with every field null. */
  nulls: object
  /** What the field holds after a failure, when the operation empties it before asking. */
  cleared?: unknown
}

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
}

const loaderCases = Object.entries(LOADERS).flatMap(([name, loader]) =>
  [...badAnswers(loader.nulls), ...FAILED_REQUESTS].map(
    ([what, answer]) => [name, what, loader, answer] as const,
  ),
)

describe('an answer that is not what the operation stores', () => {
  it.each(loaderCases)('%s: %s leaves the store as it was and is logged', async (_n, _w, loader, answer) => {
    const store = createAppStore()
    expect(await run(store, loader.operation())).toBe(true)
    const before = loader.field(store.getState())
    answerWith(answer)
    warnings.mockClear()

    expect(await run(store, loader.operation())).toBe(false)
    if ('cleared' in loader) expect(loader.field(store.getState())).toEqual(loader.cleared)
    else expect(loader.field(store.getState())).toBe(before)
    expect(warnings).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
  })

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
  ] as const)('%s is still stored as sent', async (_what, operation, answer, field) => {
    answerWith({ body: JSON.stringify(answer) })
    const store = createAppStore()
    expect(await run(store, operation)).toBe(true)
    expect(field(store.getState())).toEqual(answer)
  })
})

type Action = {
  operation: () => unknown
  nulls: object
  /** What the store holds after a failure, whatever it held before. */
  after: (state: RootState) => unknown
  expected: unknown
}

const ACTIONS: Record<string, Action> = {
  bookAppointment: {
    operation: () => bookAppointment(1, '2027-01-05', 1),
    nulls: { id: null, date: null },
    after: (s) => s.appointment.bookedAppointment,
    expected: {},
  },
  cancelAppointment: {
    operation: () => cancelAppointment(1),
    nulls: { message: null },
    after: (s) => s.appointment.appointments,
    expected: {},
  },
  rescheduleAppointment: {
    operation: () => rescheduleAppointment({ id: 1 }, '2027-01-05', { id: 2 }, ''),
    nulls: { message: null },
    after: (s) => s.appointment.isRescheduled,
    expected: false,
  },
}

const actionCases = Object.entries(ACTIONS).flatMap(([name, action]) =>
  [...badAnswers(action.nulls), ...FAILED_REQUESTS].map(
    ([what, answer]) => [name, what, action, answer] as const,
  ),
)

describe('an action whose answer is not what it expects', () => {
  it.each(actionCases)('%s: %s tells no success and refreshes nothing', async (_n, _w, action, answer) => {
    answerWith(answer)
    const store = createAppStore()
    expect(await run(store, action.operation())).toBe(false)
    expect(action.after(store.getState())).toEqual(action.expected)
    // No success toast (a failure toast is the common text), and no refresh of the upcoming list.
    expect(toasts.filter((text) => text !== COMMON_ERROR_TEXT)).toEqual([])
    expect(fault.received.filter((r) => r.url === '/api/v1/appointments')).toEqual([])
    expect(warnings).toHaveBeenCalledTimes(1)
  })
})

describe('getPaymentTicket', () => {
  it.each([...badAnswers({ ticket: null }), ...FAILED_REQUESTS])(
    '%s gives no ticket',
    async (_what, answer) => {
      answerWith(answer)
      expect(await run(createAppStore(), getPaymentTicket())).toBeUndefined()
      expect(warnings).toHaveBeenCalledTimes(1)
    },
  )
})

const SIGN_IN: [string, () => unknown, keyof RootState['login'], boolean][] = [
  ['login', () => login(DEMO_MOBILE), 'loginErrorMessage', false],
  ['signUp', () => signUp('9123456780'), 'signUpErrorMessage', false],
  ['resendOtp', () => resendOtp(DEMO_MOBILE), 'resendOtpErrorMessage', true],
  ['otpSubmit', () => otpSubmit(DEMO_MOBILE, '12345'), 'otpErrorMessage', true],
]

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
      const tokenBefore = await getAuthToken()
      answerWith(answer)
      const store = createAppStore()

      expect(await run(store, operation())).toBe(false)
      expect(store.getState().login[field]).toBe(COMMON_ERROR_TEXT)
      expect(store.getState().login).toMatchObject({ isOTPSent: false, user: {} })
      expect(await getAuthToken()).toBe(tokenBefore)
      expect(await getUser()).toEqual({ mobile: DEMO_MOBILE })
      expect(toasts).toEqual(toasted ? [COMMON_ERROR_TEXT] : [])
      expect(warnings).toHaveBeenCalledTimes(1)
    },
  )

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
  it.each([
    ...badAnswers({ id: null, UserProfile: null }),
    ['a record without a profile name', { body: '{"id":4,"UserProfile":{"name":""}}' }] as [string, Fault],
    ...FAILED_REQUESTS,
  ])('%s keeps the stored record, raises nothing and tells the patient', async (_what, answer) => {
    await setUser({ mobile: DEMO_MOBILE, isVerified: true })
    answerWith(answer)
    const store = createAppStore()
    expect(await run(store, createUserInfo({ name: 'Ravi Kumar', age: 30, gender: 0 }))).toBe(false)
    expect(store.getState().user.userAdded).toBe(false)
    expect(await getUser()).toEqual({ mobile: DEMO_MOBILE, isVerified: true })
    expect(toasts).toEqual([COMMON_ERROR_TEXT])
  })

  it('a refused session is left to the sign-out to tell', async () => {
    answerWith({ status: 401, type: 'text/plain', body: 'Please sign in again.' })
    const store = createAppStore()
    expect(await run(store, createUserInfo({ name: 'Ravi Kumar', age: 30, gender: 0 }))).toBe(false)
    expect(toasts).toEqual([])
  })

  it('refused by the server toasts the server’s text', async () => {
    answerWith({ status: 400, type: 'text/plain', body: 'Enter a valid age.' })
    const store = createAppStore()
    expect(await run(store, createUserInfo({ name: 'Ravi Kumar', age: 'x', gender: 0 }))).toBe(false)
    expect(toasts).toEqual(['Enter a valid age.'])
  })
})
