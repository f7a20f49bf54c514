import { useEffect, useState } from 'react'

import { urlOpener } from '@/platform/urlOpener'
import { API_URL } from '@/services/settings'

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']

/**
 * The browser tests need a screen that fails to render, to see the error fallback. The address
 * flag `renderFault=1` asks for one, and it is honoured only by builds that talk to a sandbox on
 * this machine: a release build points at an https server and never fails on purpose.
 */
export function wantsRenderFault(openedWith: string | null, apiUrl: string = API_URL): boolean {
  if (!openedWith) return false
  let api: URL
  let opened: URL
  try {
    api = new URL(apiUrl)
    opened = new URL(openedWith)
  } catch {
    return false
  }
  return LOOPBACK_HOSTS.includes(api.hostname) && opened.searchParams.get('renderFault') === '1'
}

function FaultyScreen(): never {
  throw new Error('Render fault asked for by the address (test builds only)')
}

/** Renders nothing, or, when the flag asks for it, a screen that throws while rendering. */
export function RenderFaultProbe() {
  const [fault, setFault] = useState(false)
  useEffect(() => {
    urlOpener.initialUrl().then(
      (url) => setFault(wantsRenderFault(url)),
      () => undefined,
    )
  }, [])
  return fault ? <FaultyScreen /> : null
}
