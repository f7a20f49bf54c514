import type { InAppUpdater } from './types'

// Web: a page is always the current version, so there is never an update to install.
export const inAppUpdater: InAppUpdater = {
  check: async () => ({ shouldUpdate: false }),
  start: async () => undefined,
}
