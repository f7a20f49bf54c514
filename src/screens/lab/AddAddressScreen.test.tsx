/*
 * Drives the add-address form through its rendered screen against a sandbox API: each test opens
 * it with renderLabRoad, types into fields found by their labels and reads back messages, route,
 * store, toasts or request body. Each test starts from a reset sandbox with a new sign-in, so no
 * address saved by one test is there for the next. The API's base URL is shared by the whole
 * module, and one test points it at a local recording server, so it is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { ToastAndroid } from 'react-native'

import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { clearSession } from '@/services/session'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { startRecordingServer } from '@/testing/recordingServer'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { renderLabRoad } from './lab.testkit'

/**
 * Read once at load, before a test can change it, so that afterEach has the sandbox's own URL to
 * go back to.
 */
const sandboxUrl = api.defaults.baseURL
silenceWarnings()
// The kit's fields and the cart's list settle after the form has gone back.
allowConsole(actNotice('ForwardRef', 'CartScreen'))
let toasts: jest.SpyInstance
// The sign-in comes last: clearing the session after it would leave the form without a signed-in
// user.
beforeEach(async () => {
  toasts = jest.spyOn(ToastAndroid, 'show')
  await resetSandbox()
  await clearSession()
  await signInAtSandbox()
})
afterEach(() => {
  api.defaults.baseURL = sandboxUrl
  toasts.mockRestore()
})

const ADDRESS_LABEL = 'Address (Flat, House no., Area, Street, Sector, Village)'
/**
 * The keys are the labels on screen, not the form's field names, so a spread such as { ...VALID,
 * Pincode: '56002' } changes what is typed into one field.
 */
const VALID = {
  Name: 'Ravi Verma',
  Mobile: '9876501234',
  [ADDRESS_LABEL]: '221 Residency Road',
  Pincode: '560025',
  Landmark: 'Opposite the post office',
  'City/Town': 'Bengaluru',
}

const field = (label: string) => screen.getByLabelText(label)
const type = (label: string, text: string) => fireEvent.changeText(field(label), text)
/**
 * The messages come in the order of the fields on screen, and the expected lists rely on that
 * order. Landmark never adds one, since it has no message id.
 */
const messages = () => screen.queryAllByTestId(/^address-.*-error$/).map((m) => m.props.children)

/**
 * The press is awaited inside act so that validation and the submit handler can settle before the
 * test looks at the outcome.
 */
async function fillAndSubmit(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) type(label, text)
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' })))
}

describe('AddAddressScreen', () => {
  // One edit of Mobile checks the whole form: "98765" is too short and the address, pincode and
  // city are still empty, which makes four messages. The empty name adds none, because it is
  // looked at only on submission.
  it('after the first edit shows the message of every failing field', async () => {
    renderLabRoad('AddAddress')
    await act(async () => type('Mobile', '98765'))
    expect(messages()).toEqual([
      'Enter a valid phone number!',
      'Address is required!',
      'Enter a valid pincode!',
      'City is required!',
    ])
    expect(field('Mobile')).toBeOnTheScreen()
  })

  it.each([
    ['an empty mobile number is accepted', { Mobile: '' }, []],
    ['a five-digit mobile number', { Mobile: '98765' }, ['Enter a valid phone number!']],
    ['a pincode starting with 0', { Pincode: '060025' }, ['Enter a valid pincode!']],
    ['a five-digit pincode', { Pincode: '56002' }, ['Enter a valid pincode!']],
    ['no city', { 'City/Town': '' }, ['City is required!']],
  ])('%s', async (_what, change, expected) => {
    renderLabRoad('AddAddress')
    // Each edit settles before the next, so messages for fields not yet filled in have gone by the
    // end and only the changed value's message is left.
    for (const [label, text] of Object.entries({ ...VALID, ...change })) {
      await act(async () => type(label, text))
    }
    expect(messages()).toEqual(expected)
  })

  // The name is tested in the submit handler, which runs only once the other checks pass; hence
  // the otherwise valid form. It returns before dispatching, so the store's addresses stay empty.
  it('with everything valid but no name says "Please enter name", stays open and sends nothing', async () => {
    const { navigation, store } = renderLabRoad('AddAddress')
    await fillAndSubmit({ ...VALID, Name: '' })
    expect(screen.getByText('Please enter name')).toBeOnTheScreen()
    expect(navigation.getCurrentRoute()?.name).toBe('AddAddress')
    expect(store.getState().user.addresses).toEqual([])
  })

  it('in Hindi, labels its fields and tells its messages in Hindi, and follows a change of language', async () => {
    await showLanguage('hi')
    try {
      renderLabRoad('AddAddress')
      await act(async () => type('मोबाइल नंबर', '98765'))
      expect(messages()).toEqual([
        'सही फ़ोन नंबर दर्ज करें!',
        'पता दर्ज करना ज़रूरी है!',
        'सही पिनकोड दर्ज करें!',
        'शहर दर्ज करना ज़रूरी है!',
      ])
      expect(screen.getByRole('button', { name: 'जमा करें' })).toBeOnTheScreen()
      // The form keeps the checks' English: the messages shown follow the language.
      await act(() => showLanguage('en'))
      expect(messages()).toEqual([
        'Enter a valid phone number!',
        'Address is required!',
        'Enter a valid pincode!',
        'City is required!',
      ])
    } finally {
      // In a finally block, so that a failed expectation does not leave Hindi on for the later
      // tests, which look fields up by English labels.
      await act(() => showLanguage('en'))
    }
  })

  it('waits for the save, then goes back to the cart, which lists the address', async () => {
    const { navigation } = renderLabRoad('AddAddress')
    await fillAndSubmit(VALID)
    expect(navigation.getCurrentRoute()?.name).toBe('Cart')
    expect(
      await screen.findByRole('radio', {
        name: 'Ravi Verma (9876501234) 221 Residency Road Bengaluru 560025',
      }),
    ).toBeOnTheScreen()
  })

  it('sends all seven fields, the state empty', async () => {
    const server = await startRecordingServer((_req, res) => res.end('[]'))
    api.defaults.baseURL = server.url
    try {
      renderLabRoad('AddAddress')
      await fillAndSubmit(VALID)
      // Picks out the POST, as the server may record other requests too. Without one, JSON.parse
      // gets an empty text and throws, which fails the test.
      const saved = server.received.find((r) => r.method === 'POST')
      expect(JSON.parse(saved?.body ?? '')).toEqual({
        name: 'Ravi Verma',
        mobile: '9876501234',
        address: '221 Residency Road',
        pincode: '560025',
        landmark: 'Opposite the post office',
        city: 'Bengaluru',
        state: '',
      })
    } finally {
      await server.close()
    }
  })

  it('a save that fails stays open with everything typed and tells the server’s text', async () => {
    const { navigation } = renderLabRoad('AddAddress')
    // One character over the limit of 300 in the server's message. The address field sets no
    // maxLength, so the whole text reaches the server and the refusal comes from there.
    const long = 'a'.repeat(301)
    await fillAndSubmit({ ...VALID, [ADDRESS_LABEL]: long })
    expect(toasts).toHaveBeenCalledWith('The address is longer than 300 characters.', ToastAndroid.LONG)
    expect(navigation.getCurrentRoute()?.name).toBe('AddAddress')
    expect(field('Name')).toHaveDisplayValue('Ravi Verma')
    expect(field(ADDRESS_LABEL)).toHaveDisplayValue(long)
    expect(field('Landmark')).toHaveDisplayValue('Opposite the post office')
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled()
  })
})
