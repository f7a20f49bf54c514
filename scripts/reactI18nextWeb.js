// The web build's react-i18next: only the two pieces the app uses (src/i18n/index.ts and every
// view's useTranslation). The package's main file re-exports all its components (Trans, the ICU
// ones, the server-side helpers), which the bundler would ship whole: about 15 KB of brotli on the
// first visit for nothing. metro.config.js points the app's imports of the package here.
export { initReactI18next } from '../node_modules/react-i18next/dist/es/initReactI18next.js'
export { useTranslation } from '../node_modules/react-i18next/dist/es/useTranslation.js'
