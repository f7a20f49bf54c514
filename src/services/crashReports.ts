import type * as SentrySdk from '@sentry/react-native'

import { log } from './log'

type Reporter = Pick<typeof SentrySdk, 'captureException'>

// Until reporting has started (or when it is off), reports go nowhere.
let reporter: Promise<Reporter | null> = Promise.resolve(null)

/**
 * Starts the crash reports when the build names a reporting service (`EXPO_PUBLIC_SENTRY_DSN`):
 * crashes and errors the app did not handle are sent, scrubbed of tokens, codes, mobile numbers
 * and health details (`crashScrubber.ts`). Without one nothing starts and nothing is sent, and the
 * SDK is not even in the bundle: the setting is written out in full in the condition, so a build
 * without it folds the branch, and its import, away.
 */
export function startCrashReports(): void {
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN
    reporter = Promise.all([import('@sentry/react-native'), import('./crashScrubber')]).then(
      ([Sentry, { scrubBreadcrumb, scrubEvent }]) => {
        Sentry.init({
          dsn,
          sendDefaultPii: false,
          beforeSend: (event) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
          // Errors only: no performance tracing, screenshots, view trees or failed-request events,
          // each of which could carry what a screen shows.
          attachScreenshot: false,
          attachViewHierarchy: false,
          enableCaptureFailedRequests: false,
          maxBreadcrumbs: 50,
        })
        return Sentry
      },
      (error: unknown) => {
        log.warn('Crash reports could not start', error)
        return null
      },
    )
  }
}

/**
 * Reports an error the error page caught (React never lets it reach the global handlers), with
 * the components it failed in.
 */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  reporter
    .then((sentry) => sentry?.captureException(error, { contexts: { react: { componentStack } } }))
    .catch(() => undefined)
}
