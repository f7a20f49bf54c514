import { fireEvent, render, screen } from '@testing-library/react-native'
import { Linking } from 'react-native'
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule'

import { PaymentWebView } from './paymentWebView'

const PAGE = 'http://127.0.0.1:4000/api/v1/place-order'

function renderPage() {
  const onMessage = jest.fn()
  const onLoadError = jest.fn()
  render(
    <PaymentWebView
      url={PAGE}
      encReq="U2FsdGVk+/=="
      onMessage={onMessage}
      onLoadEnd={() => undefined}
      onLoadError={onLoadError}
    />,
  )
  return { onMessage, onLoadError, page: screen.getByTestId('payment-web-view') }
}

describe('PaymentWebView on Android', () => {
  it('posts the value as the enc_req form field, unencoded', () => {
    const { page } = renderPage()
    expect(page.props.source).toMatchObject({ uri: PAGE, method: 'POST', body: 'enc_req=U2FsdGVk+/==' })
  })

  it.each([
    ['the payment page', 'http://127.0.0.1:4000/api/v1/place-order/confirm'],
    ['its origin written in capitals', 'HTTP://127.0.0.1:4000/x'],
  ])('takes a message from %s', (_what, url) => {
    const { page, onMessage } = renderPage()
    fireEvent(page, 'message', { nativeEvent: { data: 'sealed result', url } })
    expect(onMessage.mock.calls).toEqual([['sealed result']])
  })

  it.each([
    ['another port', 'http://127.0.0.1:4001/api/v1/place-order/confirm'],
    ['https at the same host', 'https://127.0.0.1:4000/'],
    ['another host behind ours as user info', 'http://127.0.0.1:4000@evil.example/'],
    ['a port that starts with ours', 'http://127.0.0.1:40000/'],
    ['a page without an address', ''],
  ])('ignores a message from %s', (_what, url) => {
    const { page, onMessage } = renderPage()
    fireEvent(page, 'message', { nativeEvent: { data: 'sealed result', url } })
    expect(onMessage).not.toHaveBeenCalled()
  })

  it.each(['https://gateway.example/pay', 'http://127.0.0.1:4000/api/v1/place-order/confirm'])(
    'loads %s in the page',
    (url) => {
      const { page } = renderPage()
      fireEvent(page, 'shouldStartLoadWithRequest', { nativeEvent: { url, lockIdentifier: 7 } })
      expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 7)
      expect(Linking.openURL).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['upi://pay?pa=hospital@bank&am=500.00', 'upi://pay?pa=hospital@bank&am=500.00'],
    ['intent://pay?pa=hospital@bank#Intent;scheme=upi;package=in.bank.app;end', 'upi://pay?pa=hospital@bank'],
    ['tel:1800123456', 'tel:1800123456'],
    ['mailto:billing@tolvik.example', 'mailto:billing@tolvik.example'],
  ])('hands %s to the system as %s instead of loading it', (url, handedOver) => {
    const { page } = renderPage()
    fireEvent(page, 'shouldStartLoadWithRequest', { nativeEvent: { url, lockIdentifier: 7 } })
    expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 7)
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[handedOver]])
  })

  it('a link no app can open is reported, and the page stays', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'))
    const { page, onLoadError } = renderPage()
    fireEvent(page, 'shouldStartLoadWithRequest', { nativeEvent: { url: 'upi://pay', lockIdentifier: 8 } })
    expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 8)
    await new Promise((resolve) => setImmediate(resolve))
    expect(onLoadError).toHaveBeenCalledWith('no app opens upi: links')
  })
})

beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear()
  jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mockClear()
})
