/**
 * Build-time settings (from EXPO_PUBLIC_* variables, see .env) and the validation patterns the
 * forms apply. Each `process.env.EXPO_PUBLIC_…` is written out in full so the bundler inlines it.
 */

/** Base address of the hospital API: an origin without a trailing slash; paths start with "/". */
export const API_URL: string = process.env.EXPO_PUBLIC_API_URL ?? ''

/** Pass phrase shared with the payment pages (it ships inside the app). */
export const PAYMENT_PASSPHRASE: string = process.env.EXPO_PUBLIC_PAYMENT_PASSPHRASE ?? ''

export const AMBULANCE_NUMBER_1: string = process.env.EXPO_PUBLIC_AMBULANCE_NUMBER_1 ?? ''
export const AMBULANCE_NUMBER_2: string = process.env.EXPO_PUBLIC_AMBULANCE_NUMBER_2 ?? ''
export const CONTACT_NUMBER_1: string = process.env.EXPO_PUBLIC_CONTACT_NUMBER_1 ?? ''
export const CONTACT_NUMBER_2: string = process.env.EXPO_PUBLIC_CONTACT_NUMBER_2 ?? ''
export const CONTACT_EMAIL: string = process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? ''
export const THIRD_PARTY_TERMS_URL: string = process.env.EXPO_PUBLIC_THIRD_PARTY_TERMS_URL ?? ''
export const MAP_URL: string = process.env.EXPO_PUBLIC_MAP_URL ?? ''

/** The hospital's postal address, as patients read it and calendars show it. */
export const HOSPITAL_ADDRESS: string = process.env.EXPO_PUBLIC_HOSPITAL_ADDRESS ?? ''
/** The hospital's position in decimal degrees, for directions on the map service. */
export const HOSPITAL_LAT: string = process.env.EXPO_PUBLIC_HOSPITAL_LAT ?? ''
export const HOSPITAL_LNG: string = process.env.EXPO_PUBLIC_HOSPITAL_LNG ?? ''

/**
 * The host name of the hospital's https App Links ("patients.tolvikhospital.in"), or empty for
 * none; Android then opens its addresses in the app (the host must publish the app's key).
 */
export const APP_LINK_HOST: string = process.env.EXPO_PUBLIC_APP_LINK_HOST ?? ''

/** The hospital's time zone: every day and time the app shows or works out is on its clock. */
export const HOSPITAL_TIME_ZONE: string = process.env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE || 'Asia/Kolkata'

/**
 * Indian mobile number, or the empty text (forms test for empty first). Optional prefix "0",
 * "91"/"+91" with an optional "-", or "(91)"/"(+91)" with an optional "-"; then ten digits
 * starting with 6 to 9.
 */
export const mobileRegex = /^$|^(?:0|\+?91-?|\(\+?91\)-?)?[6-9][0-9]{9}$/

/** E-mail address, ASCII letters and digits only; the last label has two to four characters. */
export const emailRegex = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/

/** Loose phone-number text: an optional "(+digits)" group, then digits, "_", "-", spaces and brackets. */
export const numberRegex = /^(?:\(?\+?[0-9]*\)?)?[0-9_\- ()]*$/

/** ASCII digits only; the empty text matches. */
export const numericRegex = /^[0-9]*$/

/** Indian PIN code: six digits, the first not 0. */
export const pincodeRegex = /^[1-9][0-9]{5}$/
