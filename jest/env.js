// Development settings (EXPO_PUBLIC_*) for the tests; the sandbox the global set-up started
// replaces the API address.
require('../scripts/loadEnv').loadEnv()
if (process.env.SANDBOX_URL) process.env.EXPO_PUBLIC_API_URL = process.env.SANDBOX_URL
