import { useEffect, useState } from 'react'

import { navigationRef } from '@/navigation/navigationRef'
import { urlOpener } from '@/platform/urlOpener'
import { API_URL } from '@/services/settings'

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']

/** The flag's value for a failure as soon as the app starts. */
export const AT_START = 'now'

/**
 * The browser tests need a screen that fails to render, to see the error fallback and the crash
 * report it sends. The address flag `renderFault=1` asks for one at start; `renderFault=<route>`
 * (a route's name, "ContactUsScreen") for one when that screen is opened, after the test has
 * signed in and walked the app. The flag is honoured only by builds that talk to a sandbox on this
 * machine: a release build points at an https server and never fails on purpose. Returns
 * `AT_START`, the route's name, or null for no failure.
 */
export function renderFaultAsked(openedWith: string | null, apiUrl: string = API_URL): string | null {
  if (!openedWith) return null
  let api: URL
  let opened: URL
  try {
    api = new URL(apiUrl)
    opened = new URL(openedWith)
  } catch {
    return null
  }
  if (!LOOPBACK_HOSTS.includes(api.hostname)) return null
  const flag = opened.searchParams.get('renderFault')
  if (flag === '1') return AT_START
  return flag && /^[A-Z][A-Za-z]+$/.test(flag) ? flag : null
}

function FaultyScreen(): never {
  throw new Error('Render fault asked for by the address (test builds only)')
}

/** Renders nothing, or, when the flag asks for it, a screen that throws while rendering. */
export function RenderFaultProbe() {
  const [fault, setFault] = useState(false)
  useEffect(() => {
    let stop = () => {}
    let stopped = false
    urlOpener.initialUrl().then(
      (url) => {
        const asked = renderFaultAsked(url)
        if (stopped || !asked) return
        if (asked === AT_START) return setFault(true)
        stop = navigationRef.addListener('state', () => {
          if (navigationRef.getCurrentRoute()?.name === asked) setFault(true)
        })
      },
      () => undefined,
    )
    return () => {
      stopped = true
      stop()
    }
  }, [])
  return fault ? <FaultyScreen /> : null
}
