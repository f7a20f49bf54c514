import type { InAppUpdater } from './types'

// Web: a page is always the current version, so there is never an update to install.
export const inAppUpdater: InAppUpdater = {
  check: async () => ({ shouldUpdate: false, immediate: false, downloaded: false }),
  start: async () => undefined,
  onDownloaded: () => () => undefined,
  complete: async () => undefined,
}
