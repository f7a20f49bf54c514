/*
 * Drives the record screens (list, details, full view, upload) as a patient would, and checks the
 * wording and file rules they share. Each screen test opens a real navigator at chosen routes with
 * a real store. The list and upload tests then talk to a sandbox server, while file downloads, the
 * document picker and Android permissions are mocked. The API's base address, the session and the
 * sandbox's records are shared between tests, so hooks reset them, and a test that points the API
 * at a closed port relies on this. Inside a test the order matters: mocks and store contents are
 * set before rendering, because the screens may start work as they mount.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { getDocumentAsync } from 'expo-document-picker'
import {
  Alert,
  DeviceEventEmitter,
  Linking,
  Modal,
  PermissionsAndroid,
  Platform,
  RefreshControl,
  ToastAndroid,
} from 'react-native'
import ReactNativeBlobUtil from 'react-native-blob-util'
import Pdf from 'react-native-pdf'
import { ActivityIndicator } from 'react-native-paper'

import { LOAD_FAILED_TEXT } from '@/components/LoadFailed'
import { showLanguage } from '@/i18n'
import { api } from '@/services/api'
import { clearSession, setAuthToken } from '@/services/session'
import { API_URL } from '@/services/settings'
import { setMonthWiseMedicalRecord } from '@/store/operations/appointment'
import { createAppStore } from '@/store/store'
import { actNotice, allowConsole, silenceWarnings } from '@/testing/console'
import { withNativeFormData } from '@/testing/nativeFormData'
import { closedPortUrl } from '@/testing/recordingServer'
import { renderNavigator, RouteStandIn } from '@/testing/render'
import { resetSandbox, sandboxJson, sandboxToken } from '@/testing/sandbox'

import { AddRecordScreen } from './AddRecordScreen'
import { HealthReportsScreen, REFRESH_MS } from './HealthReportsScreen'
import { recordLines } from './RecordCard'
import { downloadMime, fileName, fileUrl, isPdf, monthHeading } from './recordFile'
import type { HealthRecord, ListedHealthRecord } from '@/services/records'
import { RecordDetailScreen } from './RecordDetailScreen'
import { RecordViewScreen } from './RecordViewScreen'

// Expected here: the month list measuring itself after a test.
allowConsole(actNotice('VirtualizedList'))

// Jest hoists these mock calls above the imports, so the screens already get the mocked modules
// when they load. For the same reason a factory must not use variables declared in this file.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }))
// Replaces the native module beneath PermissionsAndroid, so by default every permission request is
// answered with "denied". Tests that need another answer spy on PermissionsAndroid.request itself.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
    requestPermission: jest.fn(async () => 'denied'),
  },
}))

withNativeFormData()
/**
 * Keeps expected warnings out of the output but records them, so a test can still require that a
 * failure was logged.
 */
const warnings = silenceWarnings()
/**
 * The library's types know nothing of __fetch, which exists on the mocked module, hence the cast
 * through unknown. Tests set on it how the next download ends.
 */
const blobFetch = (ReactNativeBlobUtil as unknown as { __fetch: jest.Mock }).__fetch

/**
 * With no records at the start, a record that appears for this patient must have come from the
 * test itself.
 */
const OTHER_PATIENT = '6000000001' // seeded with a profile and no records

const Stack = createNativeStackNavigator()

function RecordsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen name="HealthRecords" component={HealthReportsScreen as never} />
      <Stack.Screen name="AddRecords" component={AddRecordScreen as never} />
      <Stack.Screen name="RecordDetail" component={RecordDetailScreen as never} />
      <Stack.Screen name="RecordView" component={RecordViewScreen as never} />
    </Stack.Navigator>
  )
}

/**
 * One entry of the starting stack; params are what the screen would have been given by the screen
 * that opened it.
 */
type Route = { name: string; params?: object }

/** The records screens in a stack opened at `routes` (the last on top), with a real store. */
function renderRecords(routes: Route[], store = createAppStore()) {
  // Each route's key is its name, so one stack must not list the same name twice. The index
  // selects the last route: two routes give index 1, which leaves the first one underneath for the
  // back key.
  return renderNavigator<ParamListBase>(<RecordsStack />, {
    store,
    initialState: { index: routes.length - 1, routes: routes.map((r) => ({ ...r, key: r.name })) },
  })
}

/**
 * A patient's own PDF report, changed by the fields given. They are spread last, so even an
 * explicit undefined replaces a default; the tests of a record without a type depend on that.
 */
const record = (fields: Partial<ListedHealthRecord> = {}): ListedHealthRecord => ({
  id: 1,
  source: 'user',
  appointmentId: null,
  type: 'Report',
  createdAt: '2020-07-05T10:30:00',
  path: 'records/0a1b2c.pdf',
  ...fields,
})

let folder: string
// The font load is started here but not awaited, since icons of this library cannot draw their
// glyphs before their font is loaded. The folder holds the files that the upload tests pick.
beforeAll(() => {
  MaterialCommunityIcons.loadFont()
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'records-screens-'))
})
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }))

// The address lives on the shared API client, so a test that pointed it at a closed port would
// otherwise make the requests of later tests fail too.
afterEach(() => {
  api.defaults.baseURL = API_URL
})

/**
 * Writes a real file, because the upload has to read its bytes, and returns it in the shape the
 * upload screen takes as its record param. The name is also the name on disk, so picking the same
 * name again overwrites the earlier file.
 */
function pickedFile(name: string, type: string, data: Buffer) {
  const file = path.join(folder, name)
  fs.writeFileSync(file, data)
  return { uri: pathToFileURL(file).href, type, name }
}

describe('the record card', () => {
  // Two rows are fallbacks: "clinic" is not a source with words of its own and reads as the
  // doctor's, and an empty appointmentId counts as no appointment, just like null.
  it.each([
    ['user', 7, ['Record added by you', 'For Appointment']],
    ['user', null, ['Record added by you', 'For yourself']],
    ['doctor', 7, ['Record added by doctor', 'For Appointment']],
    ['lab', null, ['Record added by the lab', 'For yourself']],
    ['clinic', null, ['Record added by doctor', 'For yourself']],
    ['doctor', '', ['Record added by doctor', 'For yourself']],
  ])('source %p with appointmentId %p reads %p', (source, appointmentId, lines) => {
    // The count and kind form the third line. The default record has no name, so no fourth line
    // follows.
    expect(recordLines(record({ source, appointmentId, type: 'Invoice' }))).toEqual([...lines, '1 Invoice'])
  })

  // A person's name replaces "yourself" and is combined with an appointment when both are present.
  // Surrounding spaces are dropped, so " Ravi " reads "Ravi", and empty or null values give the
  // same lines as leaving the field out.
  it.each([
    [{ name: 'scan.pdf' }, ['Record added by you', 'For yourself', '1 Invoice', 'scan.pdf']],
    [
      { name: 'scan.pdf', recordFor: 'Ravi Verma' },
      ['Record added by you', 'For Ravi Verma', '1 Invoice', 'scan.pdf'],
    ],
    [
      { appointmentId: 7, recordFor: ' Ravi ' },
      ['Record added by you', 'For Ravi, at an appointment', '1 Invoice'],
    ],
    [{ appointmentId: 7, recordFor: '', name: '' }, ['Record added by you', 'For Appointment', '1 Invoice']],
    [{ recordFor: null, name: null }, ['Record added by you', 'For yourself', '1 Invoice']],
  ])('with %p says whom it is for only when given, and its name when it has one', (fields, lines) => {
    expect(recordLines(record({ type: 'Invoice', ...(fields as Partial<HealthRecord>) }))).toEqual(lines)
  })

  // "Prescription" is one of the kinds the app uploads and has a translation. "X-Ray" is not, so
  // it stays as sent even in Hindi; index 2 picks the line with the kind.
  it("in Hindi names the app's own kinds in Hindi, and a kind, a person or a file of its own as sent", async () => {
    await showLanguage('hi')
    expect(
      recordLines(record({ source: 'lab', type: 'Prescription', recordFor: 'Ravi Verma', name: 'scan.pdf' })),
    ).toEqual(['लैब द्वारा जोड़ा गया रिकॉर्ड', 'Ravi Verma के लिए', '1 प्रिस्क्रिप्शन', 'scan.pdf'])
    expect(recordLines(record({ type: 'X-Ray' }))[2]).toBe('1 X-Ray')
  })

  // The heading is parsed strictly as an English month and year, then formatted in the current
  // locale. "Older records" fails that parse and comes back unchanged. The language has to be
  // switched first, because monthHeading reads the locale when it is called.
  it.each([
    ['en', 'January 2026', 'January 2026'],
    ['hi', 'January 2026', 'जनवरी 2026'],
    ['hi', 'Older records', 'Older records'],
  ] as const)('in %s the month heading %p reads %p', async (language, heading, shown) => {
    await showLanguage(language)
    expect(monthHeading(heading)).toBe(shown)
  })

  // The default createdAt carries no time zone, so read as local time it is 5 July wherever the
  // tests run. The day keeps its leading zero.
  it('shows the day and the short month the record was added', () => {
    renderRecords([{ name: 'RecordDetail', params: { record: record() } }])
    const card = screen.getByTestId('record-card')
    expect(within(card).getByText('05')).toBeOnTheScreen()
    expect(within(card).getByText('Jul')).toBeOnTheScreen()
    expect(within(card).getByText('1 Report')).toBeOnTheScreen()
  })
})

describe('the file rules', () => {
  // The comparison is case-sensitive and looks at what follows the last dot. So "a.PDF" counts as
  // a picture with the type "image/PDF", and "a.pdf.png" is a PNG. The address keeps its slashes
  // because each path segment is encoded separately; these paths have nothing to encode and appear
  // as they are.
  it.each([
    ['records/a.pdf', true, 'application/pdf'],
    ['records/a.PDF', false, 'image/PDF'],
    ['records/a.Pdf', false, 'image/Pdf'],
    ['records/a.jpg', false, 'image/jpg'],
    ['records/a.png', false, 'image/png'],
    ['records/a.pdf.png', false, 'image/png'],
  ])('%s: a PDF is %p, downloaded as %s', (file, pdf, mime) => {
    expect(isPdf(record({ path: file }))).toBe(pdf)
    expect(downloadMime(record({ path: file }))).toBe(mime)
    expect(fileUrl(record({ path: file }))).toBe(`${API_URL}/public/${file}`)
  })

  // The ending is compared without regard to case, so "IMG_1.JPEG" stored as .jpeg stays as it is.
  // "photo.jpg" stored as .png does not end in ".png" and becomes "photo.jpg.png". A name of
  // spaces trims to nothing, so the last part of the path is used instead.
  it.each([
    ['records/0a1b.pdf', 'scan.pdf', 'scan.pdf'],
    ['records/0a1b.pdf', 'Diet plan', 'Diet plan.pdf'],
    ['records/0a1b.jpeg', 'IMG_1.JPEG', 'IMG_1.JPEG'],
    ['records/0a1b.png', 'photo.jpg', 'photo.jpg.png'],
    ['records/0a1b.pdf', undefined, '0a1b.pdf'],
    ['records/0a1b.pdf', '  ', '0a1b.pdf'],
  ])('%s named %p is saved as %p', (file, name, saved) => {
    expect(fileName(record({ path: file, name }))).toBe(saved)
  })

  // An undefined type replaces the default and must fall back to "Report". The exact match matters
  // for the heading, since a plain text match would also accept a longer text that contains the
  // word.
  it.each([
    ['Prescription', 'Prescription'],
    ['Invoice', 'Invoice'],
    [undefined, 'Report'],
  ])('the details of a record of type %p are headed %p, with its name under it', (type, heading) => {
    renderRecords([{ name: 'RecordDetail', params: { record: record({ type, name: 'blood-test.pdf' }) } }])
    expect(screen.getByTestId('record-detail-type')).toHaveTextContent(heading, { exact: true })
    expect(screen.getByTestId('record-detail-name')).toHaveTextContent('blood-test.pdf')
  })

  // Each row names the viewer that must be there and the one that must not. The upper-case "a.PDF"
  // goes to the picture viewer because isPdf accepts lower case only.
  it.each([
    ['records/a.pdf', 'native-pdf', 'record-detail-image'],
    ['records/a.PDF', 'record-detail-image', 'native-pdf'],
    ['records/a.jpg', 'record-detail-image', 'native-pdf'],
  ])('details of %s show %s; the preview opens the full view', (file, shown, absent) => {
    renderRecords([{ name: 'RecordDetail', params: { record: record({ path: file }) } }])
    expect(screen.getByTestId(shown)).toBeOnTheScreen()
    expect(screen.queryByTestId(absent)).toBeNull()
    // The Download button belongs to the full view, so finding it shows that the press really
    // changed screens.
    fireEvent.press(screen.getByRole('button', { name: 'Open record' }))
    expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen()
  })
})

describe('a record file that fails to load', () => {
  // Both kinds of file are tried in both screens, since each screen has its own viewer. The ending
  // of the viewer's id, "image" or "pdf", decides below how the failure is raised and where the
  // address is read.
  it.each([
    ['picture', 'RecordView', 'records/0a1b2c.png', 'record-view-image'],
    ['picture', 'RecordDetail', 'records/0a1b2c.png', 'record-detail-image'],
    ['PDF', 'RecordView', 'records/0a1b2c.pdf', 'record-view-pdf'],
    ['PDF', 'RecordDetail', 'records/0a1b2c.pdf', 'record-detail-pdf'],
  ])('a %s in %s is told, and Try again asks for it again', async (_kind, route, filePath, viewId) => {
    renderRecords([{ name: route, params: { record: record({ path: filePath }) } }])
    const url = `${API_URL}/public/${filePath}`
    const viewer = screen.getByTestId(viewId)
    if (viewId.endsWith('image')) {
      // The first attempt uses the plain address, with no query; that is what the address after
      // the retry is compared with.
      expect(viewer.props.source).toEqual({ uri: url })
      fireEvent(viewer, 'error', { nativeEvent: { error: 'HTTP 500' } })
    } else {
      // The native PDF view's stand-in shows its address; its error is the library's callback.
      expect(screen.getByTestId('native-pdf')).toHaveTextContent(url)
      await act(async () => screen.UNSAFE_getByType(Pdf).props.onError(new Error('HTTP 500')))
    }
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen()
    // The message takes the viewer's place rather than lying over it, so Try again has to mount
    // the viewer anew.
    expect(screen.queryByTestId(viewId)).toBeNull()
    expect(warnings).toHaveBeenCalled()

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull()
    // A fresh address, so no failed copy is reused.
    const again = viewId.endsWith('image')
      ? screen.getByTestId(viewId).props.source.uri
      : screen.getByTestId('native-pdf').props.children
    expect(again).toBe(`${url}?attempt=1`)
  })
})

describe('the download', () => {
  beforeEach(() => {
    blobFetch.mockClear()
    jest.mocked(ReactNativeBlobUtil.config).mockClear()
  })

  it('goes through the download manager, and the message comes when the file has been saved', async () => {
    // The mocked download stays pending until the test calls finish, which gives a moment between
    // request and saved file to look at. The empty function is a placeholder until the fetch runs
    // and hands over its resolve.
    let finish: (value: { path: () => string }) => void = () => {}
    blobFetch.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    // From Android 10 on, Downloads needs no permission and none is asked for.
    const permission = jest.spyOn(PermissionsAndroid, 'request')
    const file = record({ path: 'records/0a1b2c.png', name: 'knee scan.png' })
    renderRecords([{ name: 'RecordView', params: { record: file } }])

    fireEvent.press(screen.getByRole('button', { name: 'Download' }))
    // The download starts asynchronously after the press, so the test waits for the config call
    // before it reads the arguments.
    await waitFor(() => expect(ReactNativeBlobUtil.config).toHaveBeenCalled())
    expect(permission).not.toHaveBeenCalled()
    expect(ReactNativeBlobUtil.config).toHaveBeenCalledWith({
      fileCache: true,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        // Saved in Downloads under the name it was uploaded with, not the server's random one.
        title: 'knee scan.png',
        storeInDownloads: true,
        mime: 'image/png',
        description: 'File downloaded by download manager.',
        mediaScannable: true,
      },
    })
    expect(blobFetch).toHaveBeenCalledWith('GET', `${API_URL}/public/records/0a1b2c.png`)
    // The request is out but not finished, so announcing success now would be too early. Only
    // after finish is called may the message appear.
    expect(screen.queryByText('Record downloaded successfully')).toBeNull()
    await act(async () => finish({ path: () => '/sdcard/Download/scan.png' }))
    expect(await screen.findByText('Record downloaded successfully')).toBeOnTheScreen()
  })

  it('that fails says so; each press is a download of its own, even with the permission refused', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show')
    // One rejection is queued for each of the two presses. The native permission mock would answer
    // "denied", yet both requests must still go out.
    blobFetch.mockRejectedValueOnce(new Error('no network')).mockRejectedValueOnce(new Error('no network'))
    renderRecords([{ name: 'RecordView', params: { record: record() } }])
    // The second press comes while the first download is still under way, and it must start
    // another one rather than be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Download' }))
    fireEvent.press(screen.getByRole('button', { name: 'Download' }))
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2))
    expect(toast).toHaveBeenCalledWith('Download failed', ToastAndroid.LONG)
    expect(blobFetch).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('Record downloaded successfully')).toBeNull()
  })

  describe('on Android 9 and older', () => {
    // Holds the resolve function of the latest permission request, so a test can check the screen
    // while the question is open and then answer it.
    let answer: (value: string) => void = () => {}
    beforeEach(() => {
      // 28 is the API level of Android 9, the last version on which saving to Downloads needs the
      // storage permission here.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28)
      jest
        .spyOn(PermissionsAndroid, 'request')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve as (value: string) => void)))
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
    })
    // Puts the real platform version, permission request and alert back; otherwise the tests that
    // follow would still run as if on Android 9.
    afterEach(() => jest.restoreAllMocks())

    it('waits for the storage answer, then saves under the record’s name in Downloads', async () => {
      const file = record({ path: 'records/0a1b2c.png', name: 'knee scan.png' })
      renderRecords([{ name: 'RecordView', params: { record: file } }])
      fireEvent.press(screen.getByRole('button', { name: 'Download' }))
      expect(PermissionsAndroid.request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      )
      // The permission question is still open at this point, so nothing may have been handed to
      // the download library yet.
      expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled()
      await act(async () => answer(PermissionsAndroid.RESULTS.GRANTED))
      await waitFor(() => expect(ReactNativeBlobUtil.config).toHaveBeenCalledTimes(1))
      // On these versions the full target path is passed as well, with the record's name at its
      // end. Only title and path are compared, as the other options are covered by the test for
      // newer versions.
      expect(jest.mocked(ReactNativeBlobUtil.config).mock.calls[0]).toEqual([
        expect.objectContaining({
          addAndroidDownloads: expect.objectContaining({
            title: 'knee scan.png',
            path: '/storage/emulated/0/Download/knee scan.png',
          }),
        }),
      ])
      expect(await screen.findByText('Record downloaded successfully')).toBeOnTheScreen()
      expect(Alert.alert).not.toHaveBeenCalled()
    })

    // Android reports a plain refusal and a lasting one separately. After the lasting one the
    // system no longer shows its question, so both must lead the patient to the settings.
    it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
      'a refusal (%s) is told with Open settings, and nothing is downloaded',
      async (refused) => {
        renderRecords([{ name: 'RecordView', params: { record: record() } }])
        fireEvent.press(screen.getByRole('button', { name: 'Download' }))
        await act(async () => answer(refused))
        await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1))
        const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]
        expect(title).toBe('Storage not allowed')
        expect(message).toContain('nothing was downloaded')
        // The alert is mocked, so its button is pressed by calling its handler. If the button were
        // missing the optional calls would do nothing, and the next check would fail.
        buttons?.find((b) => b.text === 'Open settings')?.onPress?.()
        expect(Linking.openSettings).toHaveBeenCalledTimes(1)
        expect(ReactNativeBlobUtil.config).not.toHaveBeenCalled()
        expect(screen.queryByText('Record downloaded successfully')).toBeNull()
      },
    )
  })

  // The full view also learns when the document has been displayed. That must not be mistaken for
  // a finished download, so no message may show when nobody pressed Download.
  it('is not announced when the document has loaded', () => {
    renderRecords([{ name: 'RecordView', params: { record: record() } }])
    expect(screen.getByTestId('native-pdf')).toHaveTextContent(`${API_URL}/public/records/0a1b2c.pdf`)
    expect(screen.queryByText('Record downloaded successfully')).toBeNull()
  })
})

describe('the health reports list', () => {
  // Starts each test from the seeded records and without a login. Tests that need the server then
  // set a token of their own.
  beforeEach(async () => {
    await resetSandbox()
    await clearSession()
  })

  // The placeholder is awaited, because an empty store before the answer does not yet mean that
  // there are no records.
  it('shows the placeholder only when the server says there are no records', async () => {
    await setAuthToken(await sandboxToken(OTHER_PATIENT))
    renderRecords([{ name: 'Home' }, { name: 'HealthRecords' }])
    expect(await screen.findByText("You don't\nhave any report!")).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: 'Add record' })).toBeOnTheScreen()
  })

  it('after a failed load offers Try again, which loads the months and their cards', async () => {
    await setAuthToken(await sandboxToken())
    // Nothing listens on this port, so the load fails as it would without a network. The real
    // address is put back before Try again is pressed, so the retry can succeed.
    api.defaults.baseURL = await closedPortUrl()
    renderRecords([{ name: 'Home' }, { name: 'HealthRecords' }])
    expect(await screen.findByText('Could not load. Check your connection.')).toBeOnTheScreen()
    expect(screen.queryByText("You don't\nhave any report!")).toBeNull()
    api.defaults.baseURL = API_URL
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
    // The default sandbox patient is seeded with four records; the delete test below counts on the
    // same number.
    expect(await screen.findAllByTestId('record-card')).toHaveLength(4)
    expect(screen.getAllByRole('heading').length).toBeGreaterThanOrEqual(1)
  })

  // The store is filled beforehand, so there are cards to lose. A failed refresh must neither
  // empty the list nor leave the indicator turning.
  it('pull to refresh with the server unreachable: the indicator goes after 2 seconds, the cards stay', async () => {
    const store = createAppStore()
    store.dispatch(setMonthWiseMedicalRecord({ 'July 2020': [record(), record({ id: 2, type: 'Invoice' })] }))
    api.defaults.baseURL = await closedPortUrl()
    renderRecords([{ name: 'Home' }, { name: 'HealthRecords' }], store)
    const control = () => screen.UNSAFE_getByType(RefreshControl)
    // The handler is called directly, and void drops its result, so act does not wait for the
    // refresh to end. The indicator can then be seen while it is still on.
    await act(async () => void control().props.onRefresh())
    expect(control().props.refreshing).toBe(true)
    // Real timers are used. With the two seconds of the title this waits 1.5 seconds, when the
    // indicator must still show; the next check allows up to 1.5 seconds more for it to go.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_MS - 500)))
    expect(control().props.refreshing).toBe(true)
    await waitFor(() => expect(control().props.refreshing).toBe(false), { timeout: 1500 })
    expect(screen.getAllByTestId('record-card')).toHaveLength(2)
    expect(screen.getByText('July 2020')).toBeOnTheScreen()
  })

  it('a card opens its details; the back key closes the picker first, then leads Home', async () => {
    // The month is put in the store and the server is unreachable, so the one card on screen is
    // known exactly. Its accessible name joins the card's lines with commas.
    const store = createAppStore()
    store.dispatch(setMonthWiseMedicalRecord({ 'July 2020': [record({ type: 'Prescription' })] }))
    api.defaults.baseURL = await closedPortUrl()
    renderRecords([{ name: 'Home' }, { name: 'HealthRecords' }], store)
    fireEvent.press(
      screen.getByRole('button', { name: 'Open record, Record added by you, For yourself, 1 Prescription' }),
    )
    expect(screen.getByRole('button', { name: 'Open record' })).toBeOnTheScreen()
    // This is the event React Native raises for Android's back key when no modal is open.
    act(() => DeviceEventEmitter.emit('hardwareBackPress')) // the details go back to the list
    expect(screen.getByRole('button', { name: 'Add record' })).toBeOnTheScreen()
    // With the picker shown, the back key goes to the popup, which only closes.
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen()
    // Calls the modal's onRequestClose, the way Android reports the back key to an open modal.
    // Sending hardwareBackPress here would test the screen below instead.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Add record' })).toBeOnTheScreen()
    act(() => DeviceEventEmitter.emit('hardwareBackPress'))
    expect(screen.getByText('Home stand-in')).toBeOnTheScreen()
  })

  it('a picked file opens the upload with no appointment and the flag lowered; a cancelled or refused pick stays', async () => {
    const store = createAppStore()
    store.dispatch(setMonthWiseMedicalRecord({}))
    // The flag starts raised, so lowering it can be seen. It must stay raised through the
    // cancelled and refused picks and fall only when the upload opens.
    store.dispatch({ type: 'SET_RECORD_ADDED', isRecordAdded: true })
    // Three results are queued, and each press of "Upload file" takes the next: a cancelled pick,
    // a text file, then a PDF. Reordering them would break the checks after each press.
    const picker = jest.mocked(getDocumentAsync)
    picker.mockResolvedValueOnce({ canceled: true, assets: null })
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/notes.txt', name: 'notes.txt', mimeType: 'text/plain', lastModified: 0 },
      ],
    })
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/lab.pdf', name: 'lab.pdf', mimeType: 'application/pdf', lastModified: 0 },
      ],
    })
    api.defaults.baseURL = await closedPortUrl()
    renderRecords([{ name: 'Home' }, { name: 'HealthRecords' }], store)
    fireEvent.press(screen.getByRole('button', { name: 'Add record' }))
    // What can be sent is said before anything is picked.
    expect(screen.getByText('PDF, PNG or JPEG files only')).toBeOnTheScreen()
    // After a cancelled pick the popup stays open, so another choice can be made without starting
    // again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload file' })))
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen()
    // The chooser offers only what the server takes; a file of another kind is refused here.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload file' })))
    expect(picker).toHaveBeenLastCalledWith({
      type: ['application/pdf', 'image/png', 'image/jpeg'],
      multiple: false,
    })
    expect(screen.getByRole('alert')).toHaveTextContent(
      '“notes.txt” cannot be uploaded. Choose a PDF, PNG or JPEG file.',
    )
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull()
    // A refused file must not touch the flag either, since no upload has been opened for it.
    expect(store.getState().user.isRecordAdded).toBe(true)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload file' })))
    expect(await screen.findByRole('button', { name: 'Upload' })).toBeOnTheScreen()
    expect(screen.getByLabelText('Picked file lab.pdf')).toBeOnTheScreen()
    expect(store.getState().user.isRecordAdded).toBe(false)
  })
})

describe('the upload', () => {
  // The token is set last, because clearing the session afterwards would log the patient out
  // again. This patient has no records, so a card in the list can only come from the upload under
  // test.
  beforeEach(async () => {
    await resetSandbox()
    await clearSession()
    await setAuthToken(await sandboxToken(OTHER_PATIENT))
  })

  // The list lies under the upload screen, so closing the upload returns to it and the new card
  // can be looked for there.
  const open = (file: ReturnType<typeof pickedFile>) =>
    renderRecords([
      { name: 'HealthRecords' },
      { name: 'AddRecords', params: { record: file, appointmentId: null } },
    ])

  it('sends a Report when no tile was touched, then closes and the list has the record', async () => {
    open(pickedFile('scan.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n%%EOF\n')))
    expect(screen.getByRole('radio', { name: 'Report' })).toBeChecked()
    // Only the form of the date is checked, two digits, two digits and four, so the test does not
    // depend on the day it runs.
    expect(screen.getByLabelText('Record created').props.value).toMatch(/^\d{2}-\d{2}-\d{4}$/)
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }))
    expect(await screen.findByText('1 Report')).toBeOnTheScreen()
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull()
    expect(screen.getByText('For yourself')).toBeOnTheScreen()
    expect(screen.getByText('scan.pdf')).toBeOnTheScreen()
  })

  it('keeps whom the record is for, and its card says so', async () => {
    open(pickedFile('knee.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    fireEvent.changeText(screen.getByLabelText('Record for'), 'Ravi Verma')
    fireEvent.press(screen.getByRole('radio', { name: 'Prescription' }))
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }))
    // The card is found by its whole accessible name, which checks the order of its lines as well:
    // who added it, whom it is for, the kind and the file's name.
    const card = await screen.findByRole('button', {
      name: 'Open record, Record added by you, For Ravi Verma, 1 Prescription, knee.png',
    })
    fireEvent.press(card)
    expect(screen.getByTestId('record-detail-type')).toHaveTextContent('Prescription')
  })

  // The field must be locked for typing and be announced as read-only to assistive technology.
  // Looking through all the rendered icon names makes sure that nothing suggests a calendar could
  // be opened.
  it('shows "Record created" as a fixed date that cannot be changed, with no calendar to open', () => {
    open(pickedFile('scan.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n%%EOF\n')))
    const created = screen.getByLabelText('Record created')
    expect(created.props.editable).toBe(false)
    expect(created.props['aria-readonly']).toBe(true)
    const icons = screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => icon.props.name)
    expect(icons.filter((name) => /calendar/.test(name))).toEqual([])
  })

  // The upload screen is opened directly with a text file, so the list's check of the kind does
  // not stop it and the upload itself has to fail.
  it('that fails tells why, stops the spinner and keeps the file and the chosen type', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show')
    open(pickedFile('notes.txt', 'text/plain', Buffer.from('my notes')))
    fireEvent.press(screen.getByRole('radio', { name: 'Invoice' }))
    expect(screen.getByRole('radio', { name: 'Invoice' })).toBeChecked()
    expect(screen.getByRole('radio', { name: 'Report' })).not.toBeChecked()
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }))
    // A function rather than a value, because the button is rendered again and the spinner must be
    // looked up afresh. The search stays inside the button so another spinner on the screen cannot
    // count.
    const spinner = () =>
      within(screen.getByRole('button', { name: 'Upload' })).UNSAFE_queryByType(ActivityIndicator)
    // Checked right after the press, with no waiting between: the button must be disabled at once,
    // or a quick second press could send the file twice.
    expect(spinner()).not.toBeNull()
    expect(screen.getByRole('button', { name: 'Upload' })).toBeDisabled()
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Only PDF, PNG and JPEG files can be uploaded.', ToastAndroid.LONG),
    )
    await waitFor(() => expect(spinner()).toBeNull())
    expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled()
    expect(screen.getByRole('radio', { name: 'Invoice' })).toBeChecked()
    expect(screen.getByLabelText('Picked file notes.txt')).toBeOnTheScreen()
    expect(warnings).toHaveBeenCalled()
  })
})

describe('deleting a record', () => {
  // Kept so that the direct calls to the sandbox act for the same patient as the app.
  let token: string
  beforeEach(async () => {
    await resetSandbox()
    await clearSession()
    token = await sandboxToken()
    await setAuthToken(token)
  })

  // Asks the server itself for the names left, apart from what the screen shows. The answer groups
  // the records by month, so the groups are flattened into one list.
  const stored = async () =>
    Object.values(await sandboxJson<Record<string, HealthRecord[]>>('/api/v1/month-wise-document', {}, token))
      .flat()
      .map((r) => r.name)

  // The name is used as a pattern because the card's accessible name holds its other lines too. It
  // must match exactly one card, and characters special to regular expressions would need
  // escaping. The last check makes sure the details are open before a test goes on.
  async function openRecord(name: string) {
    renderRecords([{ name: 'Home' }, { name: 'HealthRecords' }])
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(name) }))
    expect(screen.getByRole('button', { name: 'Open record' })).toBeOnTheScreen()
  }

  it('asks first; Keep leaves it, Delete removes it and goes back to the list without it', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show')
    await openRecord('Blood test report')
    fireEvent.press(screen.getByRole('button', { name: 'Delete record' }))
    expect(screen.getByRole('heading', { name: 'Delete this record?' })).toBeOnTheScreen()
    expect(screen.getByText('Blood test report and its file will be removed for good.')).toBeOnTheScreen()
    // Closing the question must send nothing, so both the screen and the server's list are checked
    // before the real delete.
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }))
    expect(screen.queryByText('Delete this record?')).toBeNull()
    expect(await stored()).toContain('Blood test report')

    fireEvent.press(screen.getByRole('button', { name: 'Delete record' }))
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }))
    expect(await screen.findByRole('button', { name: 'Add record' })).toBeOnTheScreen()
    expect(toast).toHaveBeenCalledWith('Record deleted.', ToastAndroid.LONG)
    // Three of the four seeded cards remain. The server is asked as well, since a card could
    // vanish from the screen without the record being deleted.
    expect(screen.getAllByTestId('record-card')).toHaveLength(3)
    expect(screen.queryByRole('button', { name: /Blood test report/ })).toBeNull()
    expect(await stored()).not.toContain('Blood test report')
  })

  it('that fails says why and keeps the record shown', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show')
    await openRecord('Blood test report')
    // Deleted meanwhile from another phone: this delete is refused.
    const [own] = Object.values(
      await sandboxJson<Record<string, HealthRecord[]>>('/api/v1/month-wise-document', {}, token),
    )
      .flat()
      .filter((r) => r.name === 'Blood test report')
    // The record is deleted behind the app's back once its details are open, so the screen still
    // offers a delete that the server has to refuse. Doing this before opening would leave no card
    // to press.
    await sandboxJson(`/api/v1/record?id=${String(own.id)}`, { method: 'DELETE' }, token)
    fireEvent.press(screen.getByRole('button', { name: 'Delete record' }))
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('This record was not found.', ToastAndroid.LONG))
    // The question closes but the details stay, as the app must not act as though its own delete
    // had worked.
    expect(screen.queryByText('Delete this record?')).toBeNull()
    expect(screen.getByRole('button', { name: 'Open record' })).toBeOnTheScreen()
  })

  // openRecord has already confirmed that the details are showing, so the missing button is a real
  // absence and not a screen that has yet to load.
  it("has no bin on a doctor's record", async () => {
    await openRecord('Consultation invoice')
    expect(screen.queryByRole('button', { name: 'Delete record' })).toBeNull()
  })
})
