/*
 * Checks both directions of the address mapping without mounting a navigator: plain state objects
 * go through `writeAddress`, and paths go through `readAddress`. `inTab` builds the nested
 * signed-in state that the writing cases need, while `opened` reduces a state that was read to the
 * deepest focused stack, so the reading cases compare short lists of route names.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native'

import { readAddress, signedInLinking, signedOutLinking, writeAddress } from './linking'

/**
 * Both linking objects share one reader and writer and differ in their config, so the tests pass
 * the config by hand.
 */
const inConfig = signedInLinking.config
const outConfig = signedOutLinking.config

type Routes = { name: string; params?: object }[]

/** The signed-in state of one tab's stack. */
function inTab(tab: string, routes: Routes): PartialState<NavigationState> {
  // The last route given is the focused one, and the path is written from it: Home then Doctor
  // gives index 1 and so the doctor's address.
  return {
    routes: [
      {
        name: 'DrawerHome',
        state: { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }], index: 0 },
      },
    ],
    index: 0,
  }
}

/** The routes of the focused stack an address opens, by name (and the focused route's params). */
function opened(path: string) {
  // Undefined is passed on, so a refused address stays distinct from an opened stack. Otherwise
  // the loop follows the focused route down, taking the last route where a partial state has no
  // index: `/lab/cart` goes through DrawerHome and Lab Test to LabTest and Cart.
  const state = readAddress(path, inConfig)
  if (!state) return undefined
  let stack = state
  while (stack.routes[stack.index ?? stack.routes.length - 1].state) {
    stack = stack.routes[stack.index ?? stack.routes.length - 1].state!
  }
  return { names: stack.routes.map((route) => route.name), focused: findFocusedRoute(state) }
}

const doctor = { id: 7, DoctorProfile: { firstName: 'Arjun' }, status: 'active' }

describe('web addresses', () => {
  it.each([
    ['the home screen', inTab('Home', [{ name: 'Home' }]), '/'],
    ['the Doctors tab', inTab('Doctors', [{ name: 'DoctorSearch', params: { source: '' } }]), '/find'],
    [
      'a doctor',
      inTab('Home', [{ name: 'Home' }, { name: 'Doctor', params: { details: doctor } }]),
      '/doctors/7',
    ],
    [
      'the slots, with no record in the query',
      inTab('Home', [{ name: 'Home' }, { name: 'AppointmentSelection', params: { doctor } }]),
      '/doctors/7/slots',
    ],
    [
      'a speciality, without the patient chosen',
      inTab('Home', [{ name: 'Doctors', params: { speciality: { id: 2 }, bookingFor: { id: 1 } } }]),
      '/specialities/2',
    ],
    ['the appointments', inTab('Home', [{ name: 'Appointments' }]), '/appointments'],
    [
      'a lab order',
      inTab('Home', [{ name: 'LabOrders' }, { name: 'LabOrderDetail', params: { labOrder: { id: 4 } } }]),
      '/lab-orders/4',
    ],
    ['the lab tab', inTab('Lab Test', [{ name: 'LabTest' }]), '/lab'],
    ['the cart of the main stack', inTab('Home', [{ name: 'Cart' }]), '/cart'],
    [
      'a health record',
      inTab('Reports', [{ name: 'RecordDetail', params: { record: { id: 3 } } }]),
      '/reports/3',
    ],
  ])('%s has a readable path', (_what, state, path) => {
    // The exact match also catches a leftover query: `bookingFor` has no place in the path
    // pattern, so it would follow a `?` if `writeAddress` did not cut it off.
    expect(writeAddress(state, inConfig)).toBe(path)
  })

  it.each([
    ['/doctors/7', ['Home', 'Doctor'], { details: { id: 7 } }],
    ['/find/doctors/7', ['DoctorSearch', 'Doctor'], { details: { id: 7 } }],
    ['/doctors/7/slots', ['Home', 'AppointmentSelection'], { doctor: { id: 7 } }],
    ['/appointments', ['Home', 'Appointments'], undefined],
    ['/lab/cart', ['LabTest', 'Cart'], undefined],
    ['/lab-orders', ['Home', 'LabOrders'], undefined],
    ['/lab-orders/4', ['Home', 'LabOrderDetail'], { labOrder: { id: 4 } }],
    ['/payments', ['Home', 'Payments'], undefined],
  ])('a reload on %s opens that screen with what its path gives', (path, names, params) => {
    const { names: stack, focused } = opened(path)!
    // The tab's initial route lies under the opened screen, so going back has a target.
    expect(stack).toEqual(names)
    // Ids must come back as numbers: the text "7" would not equal 7 here.
    expect(focused?.params).toEqual(params)
  })

  it.each([
    ['/appointments/12', ['Home']],
    ['/find/specialities/2', ['DoctorSearch']],
    ['/reports/3/view', ['HealthRecords']],
    ['/lab/tests/5', ['LabTest']],
  ])('a screen that needs a whole record (%s) opens its tab’s first screen instead', (path, names) => {
    // `restorable` cuts the stack at the first route outside `RESTORABLE`, leaving the initial
    // route beneath it.
    expect(opened(path)?.names).toEqual(names)
  })

  it.each(['/payment', '/payment/result', '/payment/options', '/find/payment', '/no/such/page'])(
    '%s opens Home (a payment is never posted again from an address)',
    (path) => {
      // Payment routes are refused at any depth, before trimming could leave a Home state; the
      // last path matches no pattern.
      expect(readAddress(path, inConfig)).toBeUndefined()
    },
  )

  it('the signed-out screens have their own addresses', () => {
    expect(opened('/sign-up')).toBeUndefined() // not a signed-in address...
    const state = readAddress('/sign-up', outConfig)!
    // The signed-out tree is a single stack, so its routes are read directly.
    expect(state.routes.map((route) => route.name)).toEqual(['Landing', 'SignUp'])
  })
})
