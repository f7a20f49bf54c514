import { Alert, Linking } from 'react-native'

import { t } from '@/i18n'
import { log } from '@/services/log'

import type { TellRefused } from './types'

/**
 * Android: says what the refusal stops and offers the app's page of the system settings, where a
 * permission refused for good ("Don't allow" twice) is the only place left to allow it.
 */
export const tellRefused: TellRefused = ({ title, message }) => {
  Alert.alert(title, message, [
    { text: t('Not now'), style: 'cancel' },
    {
      text: t('Open settings'),
      onPress: () =>
        void Linking.openSettings().catch((error) => log.warn('opening the settings failed', error)),
    },
  ])
}
