import { log } from '@/services/log'

import type { RegisterOfflineCache } from './types'

/** The service worker `npm run web:build` writes beside index.html (scripts/finish-web.mjs). */
const WORKER_URL = '/sw.js'

/**
 * Web: registers the service worker that keeps the app's files, so a reload without a network
 * still starts the app (and reaches the ambulance numbers). A new version's worker installs in the
 * background and takes over at the next start. The development server has no worker: Metro's
 * files change with every edit and must never be served from a cache.
 */
export const registerOfflineCache: RegisterOfflineCache = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .catch((error: unknown) => log.warn('The offline cache could not be registered', error))
  }
  // After the first screen's files: the worker then fetches the rest without slowing the start.
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}
