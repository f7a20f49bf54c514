import { useEffect } from 'react'

import { navigationRef } from '@/navigation/navigationRef'
import { t } from '@/i18n'
import { showLongToast } from '@/platform/toast'
import { whenSessionRefused } from '@/services/api'
import { log } from '@/services/log'
import { endSession, getAuthToken } from '@/services/session'
import { useAppDispatch } from '@/store/hooks'
import { logOut } from '@/store/operations/signIn'

export const SIGN_IN_AGAIN_TEXT = 'Please sign in again.'

/**
 * While mounted, a 401 to a request that carried a token signs the patient out: the stored session
 * goes, "Please sign in again." is told once, and the session gate shows the landing screen (from the
 * profile form of a sign-up too). Many
 * requests refused together (a screen asks for two or three lists at once) end the session once.
 */
export function useSignOutWhenRefused(): void {
  const dispatch = useAppDispatch()
  useEffect(() => {
    let ended: string | undefined
    return whenSessionRefused((token) => {
      if (token === ended) return
      ended = token
      void (async () => {
        // A refusal arriving after the patient signed in anew says nothing about the new session.
        if ((await getAuthToken()) !== token) return
        try {
          await endSession()
        } catch (error) {
          log.warn('The expired session could not be cleared', error)
          return
        }
        showLongToast(t(SIGN_IN_AGAIN_TEXT))
        dispatch(logOut())
        // Creating the profile, the patient is on the signed-out screens already, where the gate
        // changes nothing: they go back to the first one, to sign in again (a Submit without a
        // session could only be refused again).
        if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'OnBoarding') {
          navigationRef.reset({ index: 0, routes: [{ name: 'Landing' }] })
        }
      })()
    })
  }, [dispatch])
}
