import { getLocales } from 'expo-localization'

import type { PhoneLanguages } from './types'

/** Android: the languages of the phone's settings, in their order. */
export const phoneLanguages: PhoneLanguages = () => getLocales()
