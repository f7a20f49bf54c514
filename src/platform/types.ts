import type { ReactNode } from 'react'
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  ScrollViewProps,
  StyleProp,
  TextStyle,
} from 'react-native'

import type { CalendarEvent } from '@/services/calendarEvent'
import type { ScheduledReminder } from '@/services/reminderPlan'

/** The surfaces of the device facilities; each `x.ts` / `x.native.ts` pair satisfies one of them. */

export type SecureStore = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}

/** Private data that is no secret but must stay out of plain sight: the signed-in user's record. */
export type PrivateStore = SecureStore

export type RandomSource = {
  /** `count` unpredictable bytes, at most 1024. */
  bytes(count: number): Uint8Array
}

/**
 * The store's in-app update service. An update downloads in the background while the app stays in
 * use (a patient may be calling an ambulance); only one the store marks high priority takes the
 * blocking, full-screen flow.
 */
export type InAppUpdater = {
  /**
   * Asks whether the installed version must be updated: `immediate` when the update is high
   * priority and may be installed at once, `downloaded` when one already waits for a restart.
   */
  check(): Promise<{ shouldUpdate: boolean; immediate: boolean; downloaded: boolean }>
  /** Starts the update: the blocking flow when `immediate`, else a download in the background. */
  start(immediate: boolean): Promise<void>
  /** Calls `listener` once a background download is ready to install; returns the unsubscribe. */
  onDownloaded(listener: () => void): () => void
  /** Restarts the app into the downloaded update. */
  complete(): Promise<void>
}

/** The installed app's version name and build number, as texts. */
export type AppVersion = { versionName: string; buildNumber: string }

/** Hands addresses to the system: browser links, "tel:" dial addresses. */
/** A link to a dial address or a web page; `inline` inside a paragraph's text. */
export type ExternalLinkProps = {
  url: string
  inline?: boolean
  style?: StyleProp<TextStyle>
  accessibilityHint?: string
  testID?: string
  children: ReactNode
}

export type UrlOpener = {
  openUrl(url: string): Promise<void>
  /** The address the app was opened with (on the web, the page address), or null. */
  initialUrl(): Promise<string | null>
}

/** Shows a message for the platform's long toast duration. */
export type ShowLongToast = (text: string) => void
/** Shows a brief confirmation for the platform's short toast duration. */
export type ShowShortToast = (text: string) => void

/** The hardware back key (Android; the web has none, so nothing is ever called there). */
export type HardwareBack = {
  /**
   * Calls `handler` on each press while subscribed; a handler that returns true consumes the
   * press. The latest subscriber is asked first. Returns the unsubscribe function.
   */
  subscribe(handler: () => boolean): () => void
}

/** Which keys close the pop-up here: false leaves that key to the host or the pop-up around it. */
export type DialogKeys = { backKey?: boolean; escape?: boolean }

/**
 * `hidesBehind` (default true) takes what lies behind the pop-up out of reach of Tab and of
 * screen readers while it is open; false where the host hides it already or where the view
 * behind must keep taking the tap that closes the pop-up.
 */
export type DialogOptions = DialogKeys & { hidesBehind?: boolean }

/**
 * Holds the keyboard focus inside an open pop-up: focus moves in, Tab and Shift+Tab stay inside,
 * Escape (the back key on Android) closes it, and the control that opened it gets the focus
 * back. `container` is the pop-up's host view. Returns the release function.
 */
export type DialogFocus = {
  hold(container: unknown, onClose: () => void, options?: DialogOptions): () => void
}

/** Hides what lies beneath the toolkit's modals while one is shown; returns the stop function. */
export type HideBeneathModals = () => () => void

/** Whether the app runs under a browser's address bar and history (the web) rather than an app's. */
export type BrowserHistory = { present: boolean }

/**
 * Closes the on-screen keyboard after a tap beside the fields; a tap that landed on a text field
 * leaves it focused.
 */
export type CloseKeyboardOnTap = (event: GestureResponderEvent) => void

/** The texts of the dialog Android shows before asking again for a permission the user refused. */
export type PermissionRationale = {
  title: string
  message: string
  buttonNeutral: string
  buttonNegative: string
  buttonPositive: string
}

/** A position in decimal degrees, as the platform reports it. */
export type Position = { latitude: number; longitude: number }

export type LocationService = {
  /** Asks for precise and approximate location in one request; true when either is granted. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>
  /** The current position with high accuracy; fails when none can be had. */
  currentPosition(): Promise<Position>
}

/**
 * The hospital's payment page in an embedded browser: `encReq` is posted to `url` as the form field
 * `enc_req`, and the page answers with one text message. Messages are taken only from the origin of
 * `url` (the API server's); anything else is dropped.
 */
export type PaymentWebViewProps = {
  url: string
  /** The `enc_req` value, sent as it stands. */
  encReq: string
  onMessage(text: string): void
  /** The page (or a page it moved on to) has finished loading. */
  onLoadEnd(): void
  /** Diagnostics only: the page moved to another address. */
  onAddressChange?(url: string): void
  /** Diagnostics only: a page did not load, or a link could not be handed to the system. */
  onLoadError?(description: string): void
  /**
   * The page itself failed (an error status or a load error of the page shown), so the app shows
   * its own failure in its place. The web cannot see a framed page's status; there the pages post a
   * sealed page error instead.
   */
  onPageError?(description: string): void
}

/**
 * A file picked from the camera, the gallery or the file chooser. `uri` is always set (on the web a
 * `blob:` address). Camera and gallery name the file in `fileName`, the file chooser in `name`.
 */
export type PickedFile = {
  uri: string
  /** The MIME type, when the picker knows it. */
  type?: string
  fileName?: string
  name?: string
  /** The web's picked File itself, which an upload sends as the file's bytes. */
  file?: File
  /** The picture as Base64 text, only when asked for with `base64`. */
  base64?: string
}

export type PickOptions = {
  /** Also deliver the picture's bytes as Base64 text (the profile picture is sent that way). */
  base64?: boolean
}

/** The camera, the gallery and the file chooser; each resolves null when nothing was picked. */
export type FilePickers = {
  openCamera(options?: PickOptions): Promise<PickedFile | null>
  openGallery(options?: PickOptions): Promise<PickedFile | null>
  /** One PDF, PNG or JPEG file. */
  openFileExplorer(): Promise<PickedFile | null>
}

/** A PDF document from an address, its pages as wide as the view. */
export type PdfViewProps = {
  /** The file's address; fetched without the bearer token. */
  url: string
  /** The document has been fetched and loaded; called once per address. */
  onLoadComplete?(): void
  /** The document could not be fetched or read. */
  onError?(error: unknown): void
  /** Draws the first page only (the small previews). */
  firstPageOnly?: boolean
  testID?: string
}

/** One file to download from the API server to the device. */
export type DownloadRequest = {
  url: string
  /** The MIME type the download is registered with. */
  mime: string
  /** The name the file is saved under (and, on Android, the download notification's title). */
  fileName: string
  /** The line the system's download notification shows (Android). */
  description: string
  /** Request headers, for a file only its owner may fetch (a receipt, with the bearer token). */
  headers?: Record<string, string>
}

export type FileDownloads = {
  /**
   * Asks for the storage-write permission where the platform needs it; resolves whether the
   * download may go ahead. A refusal has been told to the patient by then.
   */
  requestExternalStorageSavePermission(): Promise<boolean>
  /** Resolves with where the file went once it has been saved; rejects when the download failed. */
  download(request: DownloadRequest): Promise<string>
  /** Saves a file the app made itself (a calendar event) under `fileName`; resolves its name. */
  saveText(text: string, mime: string, fileName: string): Promise<string>
}

/** A picked file as one part of a multipart body. */
export type UploadFile = {
  uri: string
  type?: string
  /** The name the part carries. */
  name: string
  /** The web's picked File itself, when the picker handed it over. */
  file?: Blob
}

/** The value FormData takes for a file part on this platform. */
export type FilePart = (file: UploadFile) => Promise<Blob | { uri: string; type: string; name: string }>

/**
 * Keeps the clipped (overflow hidden) boxes inside a view from being scrolled. A tab view's pages
 * sit side by side in such a box; a focus that lands on a control half off screen (a tap during
 * the slide, or Tab into another page) makes a browser scroll the box, and the pages stay shifted.
 */
export type PinClippedScroll = (view: { current: unknown }) => void

/**
 * The app's fonts (the text faces and the icon font): `ready` once text and icons can be drawn in
 * them, or once they failed (`error`), when the platform's own font stands in.
 */
export type UseAppFonts = () => { ready: boolean; error: Error | null }

/** Makes the faces a language is drawn in drawable before its texts show (a no-op when they are). */
export type LoadLanguageFonts = (language: string) => Promise<void>

/** The three weights a text can be drawn in, each as the family to name in a style. */
export type TextFonts = { regular: string; semiBold: string; bold: string }

/** The families for texts in `language`. */
export type TextFontsFor = (language: string) => TextFonts

/** Whether `textFontsFor` gives other families for another language (else `textFonts` serve all). */
export type FontsFollowLanguage = boolean

/** Tells the page which language it shows (the web's `<html lang>`). */
export type SetPageLanguage = (language: string) => void

/** The phone's or the browser's languages, most preferred first, each by its code ("hi", "en"). */
export type PhoneLanguages = () => { languageCode: string | null }[]

/** What a refused permission stops, told in a title and a line. */
export type Refusal = { title: string; message: string }

/** Tells the patient that a permission was refused and, where the platform has them, offers the settings. */
export type TellRefused = (refusal: Refusal) => void

/**
 * The scroll view of every form with text fields: the focused field is kept in sight above the
 * on-screen keyboard. Taps on the form's buttons go through while the keyboard is open.
 */
export type FormScrollViewProps = ScrollViewProps

/** Wraps the whole app once, for what FormScrollView needs from the keyboard. */
export type KeyboardRootProps = { children: ReactNode }

/**
 * Puts an appointment into the patient's calendar: Android opens the system calendar's new-event
 * screen filled in (no calendar permission); the web downloads it as an iCalendar file.
 */
export type CalendarHandOff = { add(event: CalendarEvent): Promise<void> }

/**
 * Local notifications before the patient's visits (Android; the web has none, and `available` is
 * false there).
 */
export type Reminders = {
  available: boolean
  /** Whether the patient allows notifications; `undetermined` until they were asked. */
  permission(): Promise<'granted' | 'denied' | 'undetermined'>
  /** Asks the patient (the system's dialog); true when allowed. */
  requestPermission(): Promise<boolean>
  /** The identifiers of the reminders this app has scheduled and not yet shown. */
  scheduled(): Promise<string[]>
  schedule(reminder: ScheduledReminder): Promise<void>
  cancel(identifier: string): Promise<void>
  /**
   * Calls `listener` with the appointment of each reminder the patient taps, the one that started
   * the app included. Returns the unsubscribe.
   */
  onOpen(listener: (appointmentId: number | string) => void): () => void
}

/**
 * Something that tells whether the phone has a network: it calls `listener` with the current
 * state soon after subscribing and again at every change, and returns the unsubscribe function.
 */
export type ConnectivitySource = (listener: (online: boolean) => void) => () => void

/** Registers the offline cache of the web app (a service worker); nothing on Android. */
export type RegisterOfflineCache = () => void

/** A picture drawn in density sizes (`x.webp`, `x@2x.webp`, `x@3x.webp`) as the screen should show it. */
export type AtDensity = (source: ImageSourcePropType) => ImageSourcePropType
