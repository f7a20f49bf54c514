/*
 * Checks an appointment's documents from the details screen through upload and viewing, with the
 * real screens in one navigator and a sandbox server behind them. The native pickers and the
 * bottom sheet are mocked, so each test hands over the file a user would have chosen. Every such
 * test books its own appointment after a reset and a fresh sign-in. The last group renders the
 * tabs alone, without a server, to check which one opens first.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { getDocumentAsync } from 'expo-document-picker'
import { launchImageLibraryAsync } from 'expo-image-picker'
import { Modal, ToastAndroid } from 'react-native'

import type { MainStackParamList } from '@/navigation/routes'
import { AddRecordScreen } from '@/screens/records/AddRecordScreen'
import { RecordViewScreen } from '@/screens/records/RecordViewScreen'
import type { Appointment } from '@/services/records'
import { API_URL } from '@/services/settings'
import type { AppointmentDocuments } from '@/store/operations/appointment'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { withNativeFormData } from '@/testing/nativeFormData'
import { renderNavigator, renderWithStore, RouteStandIn } from '@/testing/render'
import { resetSandbox, sandboxDocument, signInAtSandbox } from '@/testing/sandbox'

import { AppointmentDetailsScreen } from './AppointmentDetailsScreen'
import { DocumentViewPager } from './DocumentViewPager'
import { bookedAppointment } from './appointments.testkit'

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/testing/bottomSheetStandIn').bottomSheetStandIn(),
)
// The launch functions return nothing by themselves; a test that opens one has to queue its answer
// first.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}))
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }))

withNativeFormData()
// Expected here: the upload closing its screen once the answer is in.
allowConsole(actNotice('AddRecordScreen', 'AppointmentDetailsScreen'))
silenceWarnings()

/**
 * A tiny document with a PDF header and end marker; `latin1` writes each character as one byte.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1')

let folder: string
// `mkdtempSync` adds a random suffix, so test runs side by side do not share a folder.
beforeAll(() => {
  MaterialCommunityIcons.loadFont()
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'appointment-documents-'))
})
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }))

const Stack = createNativeStackNavigator<MainStackParamList>()

/** The appointment details with the real upload and record view above them. */
function renderDetails(appointment: Appointment) {
  // Replaces the toast with a no-op, as it is a native Android call; `restoreAllMocks` after each
  // test undoes the spy.
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {})
  // The details are the first route, so the appointment comes in through `initialParams` rather
  // than a navigate call. The upload screen closes back onto this same route.
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator
      initialRouteName="AppointmentDetail"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen
        name="AppointmentDetail"
        component={AppointmentDetailsScreen}
        initialParams={{ appointment }}
      />
      <Stack.Screen name="AddRecords" component={AddRecordScreen} />
      <Stack.Screen name="RecordView" component={RecordViewScreen} />
    </Stack.Navigator>,
    { sheets: true },
  )
}

/** Picks a PDF through the popup's "Upload file", as the file chooser hands it over. */
async function pickPdf(name: string) {
  // The file is really written to disk and handed over as a file URL, the form in which the picker
  // would return it.
  const file = path.join(folder, name)
  fs.writeFileSync(file, PDF)
  // Queued before the presses, because "Upload file" calls the picker at once. It answers one call
  // only, so nothing carries over to a later pick.
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: pathToFileURL(file).href, name, mimeType: 'application/pdf', lastModified: 0 }],
  })
  fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
  // The async act() lets the picker's promise and the updates that follow it settle before the
  // test goes on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload file' })))
}

/**
 * The query throws unless the named tab is the selected one, so the call is a check in itself.
 */
const selectedTab = (name: string) => screen.getByRole('tab', { name, selected: true })

describe("an appointment's documents", () => {
  let token: string
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the fresh state of the sandbox.
    await resetSandbox()
    token = (await signInAtSandbox()).token
  })
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ['no documents yet', false],
    ["the doctor's documents", true],
  ])('with %s: after an upload the patient sees their own document', async (_what, withDoctor) => {
    const appointment = await bookedAppointment(token, 'tomorrow')
    // Stored on the server before the render, so the first load already finds it.
    if (withDoctor) await sandboxDocument(appointment.id, 'Diet plan')
    const rendered = renderDetails(appointment)
    // Waiting for the first load here makes sure that the later change comes from the upload and
    // not from a slow first answer.
    if (withDoctor) expect(await screen.findByText('Diet plan')).toBeOnTheScreen()
    else expect(await screen.findByText('No document available')).toBeOnTheScreen()

    await pickPdf('knee-scan.pdf')
    const { navigation } = rendered
    fireEvent.press(await screen.findByRole('button', { name: 'Upload' }))
    // Nothing in the test goes back: the upload screen has to close itself once the server has
    // answered.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail'))
    expect(await screen.findByRole('button', { name: 'Open knee-scan.pdf' })).toBeOnTheScreen()
    // In the row with the doctor's document the tabs had opened on "By Doctor", so this proves
    // that the upload moved them to the patient's side.
    expect(selectedTab('By Patient')).toBeOnTheScreen()
    expect(screen.queryByText('No health report attached')).toBeNull()
  })

  it('a picture of another kind is refused in the picker, which stays open for another', async () => {
    const appointment = await bookedAppointment(token, 'tomorrow')
    // `as never` lets the asset carry just three fields in place of the full type the picker
    // declares.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_7.heic', mimeType: 'image/heic', fileName: 'IMG_7.heic' } as never],
    })
    const { navigation } = renderDetails(appointment)
    expect(await screen.findByText('No document available')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload from gallery' })))
    expect(screen.getByRole('alert')).toHaveTextContent(
      '“IMG_7.heic” cannot be uploaded. Choose a PDF, PNG or JPEG file.',
    )
    // The refusal happens inside the popup, so the upload screen must not have opened.
    expect(navigation.getCurrentRoute()?.name).toBe('AppointmentDetail')
    // Opened again, the popup starts afresh.
    fireEvent(
      screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!,
      'requestClose',
    )
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen()
  })

  it('open in the record view', async () => {
    const appointment = await bookedAppointment(token, 'tomorrow')
    await sandboxDocument(appointment.id, 'Diet plan')
    const { navigation } = renderDetails(appointment)
    fireEvent.press(await screen.findByRole('button', { name: 'Open Diet plan' }))
    expect(await screen.findByRole('button', { name: 'Download' })).toBeOnTheScreen()
    // The current route's params are untyped here, so the cast names the two fields that the
    // checks read.
    const opened = navigation.getCurrentRoute()?.params as { record: { name: string; path: string } }
    // The path is chosen by the server, so only its ending is fixed; the viewer's address is then
    // compared with that same path.
    expect(opened.record).toMatchObject({ name: 'Diet plan', path: expect.stringMatching(/\.pdf$/) })
    expect(screen.getByTestId('native-pdf')).toHaveTextContent(`${API_URL}/public/${opened.record.path}`)
  })
})

describe('the document tabs', () => {
  const doc = (id: number, name: string) => ({ id, name, path: `records/${id}.pdf` })
  // The callbacks do nothing, since only the tab selected at mount matters here.
  const renderPager = (records: AppointmentDocuments) =>
    renderWithStore(<DocumentViewPager records={records} onSave={() => {}} onOpen={() => {}} />)

  // A side without documents is a missing key, not an empty array. The doctor's tab wins when both
  // exist, and the patient's opens only when the doctor's key is absent.
  it.each([
    ['both sides', { doctor: [doc(1, 'Diet plan')], user: [doc(2, 'Scan')] }, 'By Doctor'],
    ["only the doctor's", { doctor: [doc(1, 'Diet plan')] }, 'By Doctor'],
    ["only the patient's", { user: [doc(2, 'Scan')] }, 'By Patient'],
  ])('with %s open on %s', (_what, records, tab) => {
    renderPager(records)
    expect(selectedTab(tab)).toBeOnTheScreen()
  })
})
