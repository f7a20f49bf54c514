import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'

import { showLongToast } from '@/platform/toast'
import { OFFLINE_ACTION_TEXT } from '@/services/api'
import { useAppSelector } from '@/store/hooks'

export { OFFLINE_ACTION_TEXT }

/**
 * For an action that needs the server: `guard(action)` runs it when the phone has a network and
 * otherwise refuses at once with the offline text; `offlineHint` is that text while offline (for a
 * control disabled for the reason), else undefined.
 */
export function useOnlineAction() {
  const { t } = useTranslation()
  const isOffline = useAppSelector((s) => s.network.isOffline)
  const guard = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (isOffline) showLongToast(t(OFFLINE_ACTION_TEXT))
        else action(...args)
      },
    [isOffline, t],
  )
  return { isOffline, guard, offlineHint: isOffline ? t(OFFLINE_ACTION_TEXT) : undefined }
}
