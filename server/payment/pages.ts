/** The payment pages' HTML: small, readable at phone width, no external resources. */
import { clockTime, shortDate } from '../days'
import type { OrderDetails, PageName, PaymentResult } from './orders'

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1F2937;
    background: #F3F4F6; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 20px; margin: 0 0 4px; color: #1D4ED8; }
  .sub { margin: 0 0 20px; color: #4B5563; font-size: 14px; }
  .card { background: #FFFFFF; border-radius: 12px; padding: 16px; margin-bottom: 20px;
    box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; font-size: 15px; }
  .row span:first-child { color: #4B5563; }
  .row span:last-child { text-align: right; font-weight: 600; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  .amount { font-size: 28px; font-weight: 700; margin: 4px 0 0; }
  form { margin: 0 0 12px; }
  button { width: 100%; min-height: 48px; border-radius: 24px; font-size: 16px; font-weight: 700;
    border: 2px solid #2563EB; background: #2563EB; color: #FFFFFF; cursor: pointer; }
  button.secondary { background: #FFFFFF; color: #2563EB; }
  button:disabled { opacity: 0.6; }
  .result { text-align: center; padding-top: 48px; }
  .result h1 { font-size: 22px; }
  .failed h1 { color: #A51C1C; }
`

function document(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
${script}
</body>
</html>
`
}

function rows(entries: [string, string][]): string {
  return entries
    .map(
      ([label, value]) => `<div class="row"><span>${escape(label)}</span><span>${escape(value)}</span></div>`,
    )
    .join('\n')
}

function orderRows(order: OrderDetails): string {
  if (order.kind === 'lab') {
    const lines = order.items.map((item): [string, string] => [item.name, `Rs. ${item.price.toFixed(2)}`])
    if (order.addressText) lines.push(['Collection address', order.addressText])
    return rows(lines)
  }
  return rows([
    ['Doctor', order.doctorName],
    ['Date', shortDate(order.date)],
    ['Time', clockTime(order.time)],
    ['Patient', order.patientName],
  ])
}

// Disabling both buttons once one is pressed keeps a double tap from posting twice.
const ONCE = `onsubmit="document.querySelectorAll('button').forEach(function (b) { b.disabled = true })"`

function buttons(page: PageName, token: string, primary: string): string {
  const form = (action: string, label: string, className = '') =>
    `<form method="post" action="/api/v1/${page}/${action}" ${ONCE}>
<input type="hidden" name="order" value="${escape(token)}">
<button type="submit"${className ? ` class="${className}"` : ''}>${escape(label)}</button>
</form>`
  return `${form('confirm', primary)}\n${form('cancel', 'Cancel', 'secondary')}`
}

/** The online payment page: the amount, "Pay Rs. <amount>" and "Cancel". */
export function placeOrderPage(order: OrderDetails, orderId: string, token: string): string {
  const what = order.kind === 'lab' ? 'Lab tests' : 'Doctor consultation'
  return document(
    'Tolvik Hospital payment',
    `<h1>Tolvik Hospital</h1>
<p class="sub">Secure payment · Order ${escape(orderId)}</p>
<div class="card">
<h2>${escape(what)}</h2>
${orderRows(order)}
<p class="sub" style="margin: 12px 0 0">Amount to pay</p>
<p class="amount">Rs. ${escape(order.amount)}</p>
</div>
${buttons('place-order', token, `Pay Rs. ${order.amount}`)}`,
  )
}

/** The pay-at-hospital page: what is booked, "Confirm booking" and "Cancel". */
export function payAtHospitalPage(order: OrderDetails, orderId: string, token: string): string {
  return document(
    'Tolvik Hospital booking',
    `<h1>Tolvik Hospital</h1>
<p class="sub">Pay at the hospital · Order ${escape(orderId)}</p>
<div class="card">
${orderRows(order)}
<div class="row"><span>Amount due at the hospital</span><span>Rs. ${escape(order.amount)}</span></div>
</div>
${buttons('pay-at-hospital', token, 'Confirm booking')}`,
  )
}

// JSON in a script: "<" is written as an escape so no text can close the element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

/**
 * The script that hands a sealed message to the app: inside the Android web view through its
 * bridge, otherwise to the web app that framed the page, at each of its allowed origins only.
 */
function postToApp(message: string, appOrigins: string[]): string {
  return `<script>
(function () {
  var message = ${scriptValue(message)};
  var origins = ${scriptValue(appOrigins)};
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(message);
  } else if (window.parent && window.parent !== window) {
    origins.forEach(function (origin) { window.parent.postMessage(message, origin); });
  }
})();
</script>`
}

/** Shows the outcome and posts the sealed result to the app. */
export function resultPage(result: PaymentResult, message: string, appOrigins: string[]): string {
  const ok = result.order_status === 'Success'
  const heading = ok
    ? 'Thank you'
    : result.order_status === 'Aborted'
      ? 'Payment cancelled'
      : 'The booking failed'
  return document(
    heading,
    `<div class="result${ok ? '' : ' failed'}">
<h1>${escape(heading)}</h1>
<p>${escape(result.status_message)}</p>
<p class="sub">Order ${escape(result.order_id)} · Returning to the app…</p>
</div>`,
    postToApp(message, appOrigins),
  )
}

/** What an error page seals for the app: nothing was ordered, and the page says why. */
export interface PageError {
  order_status: 'Failure'
  page_error: true
  status_message: string
}

/**
 * A request the pages cannot act on. With `seal` the page also posts the sealed page error to the
 * app, which then shows its own failure display instead of this page.
 */
export function errorPage(text: string, seal?: { message: string; appOrigins: string[] }): string {
  return document(
    'Payment not possible',
    `<div class="result failed">
<h1>Payment not possible</h1>
<p>${escape(text)}</p>
</div>`,
    seal ? postToApp(seal.message, seal.appOrigins) : '',
  )
}
