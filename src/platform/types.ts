/** The surfaces of the device facilities; each `x.ts` / `x.native.ts` pair satisfies one of them. */

export type SecureStore = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  deleteItem(key: string): Promise<void>
}

export type RandomSource = {
  /** `count` unpredictable bytes, at most 1024. */
  bytes(count: number): Uint8Array
}

/** The store's in-app update service. */
export type InAppUpdater = {
  /** Asks whether the installed version must be updated. */
  check(): Promise<{ shouldUpdate: boolean }>
  /** Starts the update; on Android the immediate, full-screen flow. */
  start(): Promise<void>
}

/** The installed app's version name and build number, as texts. */
export type AppVersion = { versionName: string; buildNumber: string }

/** Hands addresses to the system: browser links, "tel:" dial addresses. */
export type UrlOpener = {
  openUrl(url: string): Promise<void>
  /** The address the app was opened with (on the web, the page address), or null. */
  initialUrl(): Promise<string | null>
}

/** Shows a message for the platform's long toast duration. */
export type ShowLongToast = (text: string) => void

/** The hardware back key (Android; the web has none, so nothing is ever called there). */
export type HardwareBack = {
  /**
   * Calls `handler` on each press while subscribed; a handler that returns true consumes the
   * press. The latest subscriber is asked first. Returns the unsubscribe function.
   */
  subscribe(handler: () => boolean): () => void
}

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
