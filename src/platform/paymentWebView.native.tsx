import { useMemo } from 'react'
import { StyleSheet } from 'react-native'
import { KeyboardAvoidingView } from 'react-native-keyboard-controller'
import { WebView } from 'react-native-webview'
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes'

import type { PaymentWebViewProps } from './types'
import { urlOpener } from './urlOpener'
import { isWebAddress, originOf } from './webOrigin'

/**
 * Android: intent links ("intent://pay?…#Intent;scheme=upi;…;end") are Chrome's form; the system's
 * view action wants the plain address they stand for ("upi://pay?…").
 */
function systemAddress(url: string): string {
  const intent = /^intent:(\/\/[^#]*)#Intent;(.*)$/i.exec(url)
  const scheme = intent && /(?:^|;)scheme=([a-z][a-z0-9+.-]*)(?:;|$)/i.exec(intent[2])
  return intent && scheme ? `${scheme[1]}:${intent[1]}` : url
}

export function PaymentWebView({
  url,
  encReq,
  onMessage,
  onLoadEnd,
  onAddressChange,
  onLoadError,
  onPageError,
}: PaymentWebViewProps) {
  const trusted = originOf(url)
  // A new source object on every drawing could post the form again.
  const source = useMemo(() => ({ uri: url, method: 'POST', body: `enc_req=${encReq}` }), [url, encReq])

  function onPageMessage(event: WebViewMessageEvent) {
    // The address of the page that sent it: a page the payment moved on to elsewhere is not ours.
    if (trusted !== null && originOf(event.nativeEvent.url) === trusted) onMessage(event.nativeEvent.data)
  }

  // Payment apps are reached through links such as "upi:", "intent:" or "tel:"; inside the web view
  // they would show an error page and strand the patient, so the system opens them instead.
  function onShouldStartLoad(request: ShouldStartLoadRequest): boolean {
    if (isWebAddress(request.url) || request.url === 'about:blank') return true
    urlOpener.openUrl(systemAddress(request.url)).catch(() => {
      onLoadError?.(`no app opens ${request.url.split(':')[0]}: links`)
    })
    return false
  }

  return (
    // Drawn edge to edge, the window keeps its size under the keyboard: the page is shortened to
    // what stays above it, so the page can bring its focused field (a card number) into sight.
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <WebView
        style={styles.page}
        testID="payment-web-view"
        // Android posts the body as a form (application/x-www-form-urlencoded) and takes no headers
        // with a POST. The value goes as it stands: "+", "/" and "=" are not percent-encoded.
        source={source}
        javaScriptEnabled
        domStorageEnabled
        // Every address reaches onShouldStartLoad, which decides; the library would otherwise open
        // other schemes itself.
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        onMessage={onPageMessage}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={(state) => onAddressChange?.(state.url)}
        onError={(event) => {
          onLoadError?.(event.nativeEvent.description)
          onPageError?.(event.nativeEvent.description)
        }}
        // Android reports this for the page itself, not for its pictures or scripts.
        onHttpError={(event) => {
          const description = `HTTP ${event.nativeEvent.statusCode} at ${event.nativeEvent.url}`
          onLoadError?.(description)
          onPageError?.(description)
        }}
        // The page's renderer crashed or was stopped to free memory: the view is blank from then on.
        onRenderProcessGone={(event) => {
          const description = goneDescription(event.nativeEvent.didCrash)
          onLoadError?.(description)
          onPageError?.(description)
        }}
      />
    </KeyboardAvoidingView>
  )
}

/** For the log: why the page's renderer went. */
const goneDescription = (crashed: boolean) =>
  crashed ? 'the page crashed' : 'the page was stopped by the system'

const styles = StyleSheet.create({
  page: { flex: 1 },
})
