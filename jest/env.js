// Development settings (EXPO_PUBLIC_*) for the tests; the API address is this worker's own sandbox,
// started by the global set-up.
require('../scripts/loadEnv').loadEnv()

const urls = (process.env.SANDBOX_URLS ?? '').split(',').filter(Boolean)
if (urls.length) {
  const worker = Number(process.env.JEST_WORKER_ID ?? 1)
  process.env.EXPO_PUBLIC_API_URL = urls[(worker - 1) % urls.length]
}
