import { useEffect, useId, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'

import type { PaymentWebViewProps } from './types'
import { originOf } from './webOrigin'

/**
 * Web: the page lives in an <iframe>, filled by a hidden form posted into it. The page answers
 * through window.postMessage; only a message from our own frame at the page's origin is taken.
 */
export function PaymentWebView({ url, encReq, onMessage, onLoadEnd, onAddressChange }: PaymentWebViewProps) {
  const { t } = useTranslation()
  const frame = useRef<HTMLIFrameElement>(null)
  const name = `payment-page-${useId().replace(/[^a-zA-Z0-9]/g, '')}`
  const latest = useRef({ onMessage, onLoadEnd, onAddressChange })
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd, onAddressChange }
  })

  useEffect(() => {
    const trusted = originOf(url)
    function onWindowMessage(event: MessageEvent) {
      if (trusted === null || event.origin !== trusted) return
      if (!frame.current || event.source !== frame.current.contentWindow) return
      if (typeof event.data === 'string') latest.current.onMessage(event.data)
    }
    window.addEventListener('message', onWindowMessage)

    const form = document.createElement('form')
    form.method = 'POST'
    form.action = url
    form.target = name
    form.style.display = 'none'
    const field = document.createElement('input')
    field.type = 'hidden'
    field.name = 'enc_req'
    field.value = encReq
    form.appendChild(field)
    document.body.appendChild(form)
    form.submit()
    form.remove()

    return () => window.removeEventListener('message', onWindowMessage)
  }, [url, encReq, name])

  function onFrameLoad() {
    const view = frame.current?.contentWindow
    let address: string | null = null
    try {
      address = view?.location.href ?? null
    } catch {
      // A page of another origin keeps its address to itself: it is the payment page.
    }
    if (address === 'about:blank') return // the empty frame before the form arrives
    latest.current.onAddressChange?.(address ?? url)
    latest.current.onLoadEnd()
  }

  return (
    <View style={styles.page} testID="payment-web-view">
      <iframe
        ref={frame}
        name={name}
        title={t('Payment page')}
        onLoad={onFrameLoad}
        // Scripts and forms for the page; same-origin keeps its real origin (a sandboxed frame
        // would otherwise post from "null"), and Chromium warns about that pair although the page
        // is of another origin. No top navigation or pop-ups: the page cannot move the app away.
        sandbox="allow-forms allow-scripts allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'white' }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
