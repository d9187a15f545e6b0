// The payment page (`/pay`): a plain HTML page opened in the system browser with the deposit's
// query fields. "Pay" stands for the provider confirming the payment, "Fail" for a refusal; an
// order credits its own user once, however often it is paid.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { openOrder, settleOrder, type Order } from './api-wallet.ts';
import { readRaw, send } from './http-util.ts';
import type { Tenant } from './tenant.ts';

/** The app origin a payment page belongs to: the opener's origin (from the referrer), if any. */
export function payerTenantName(req: IncomingMessage, fallback: string): string {
  const referer = req.headers.referer;
  if (referer) {
    try {
      return new URL(referer).origin;
    } catch {
      // an unreadable referrer names no tenant
    }
  }
  return req.headers.origin || fallback;
}

/**
 * Turns each special character into its numeric reference, so a double quote (code 34) becomes
 * `&#34;`. Both quote kinds are covered because the result also goes into attribute values.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes `title` but inserts `body` as it is, so callers must escape every outside value they put
 * into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 1.5rem; color: #1b1b1b; }
h1 { font-size: 1.4rem; color: #1f3fbf; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 0.4rem 1rem; }
dt { color: #555; }
button { font-size: 1rem; padding: 0.75rem 1.5rem; margin: 0.5rem 0.5rem 0 0; border-radius: 0.5rem; border: 0; }
.pay { background: #1f3fbf; color: #fff; }
.fail { background: #eee; color: #1b1b1b; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`;
}

/**
 * Keyed by the `reason` of a refused `openOrder`. The loose key type means the compiler won't
 * notice a missing reason, which would show as "undefined". The texts go into the page as HTML,
 * unescaped.
 */
const REASONS: Record<string, string> = {
  'unknown-user': 'This payment does not belong to a Pavilix account.',
  amount: 'The amount must be a whole number of rupees from 25 to 100000.',
  order: 'The order number is not valid.',
  taken: 'This order number belongs to another payment.',
};

function orderPage(tenantName: string, order: Order, query: URLSearchParams): string {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  // The buttons post from this page, whose own origin is the sandbox and not the app, so the
  // tenant has to travel in the form along with the order number.
  const fields = `${hidden('tenant', tenantName)}${hidden('orderId', order.orderId)}`;
  // Only an open order gets the two buttons; one already settled shows its outcome.
  if (order.state !== 'open') return settledPage(order);
  return page(
    'Pavilix payment',
    `<dl>
<dt>Amount</dt><dd id="amount">₹${order.amount}</dd>
<dt>Name</dt><dd id="name">${escapeHtml(query.get('name') ?? '')}</dd>
<dt>E-mail</dt><dd id="email">${escapeHtml(query.get('email') ?? '')}</dd>
<dt>Order</dt><dd id="order">${escapeHtml(order.orderId)}</dd>
</dl>
<form method="post" action="/pay/confirm">${fields}<button class="pay" type="submit">Pay</button></form>
<form method="post" action="/pay/fail">${fields}<button class="fail" type="submit">Fail</button></form>`,
  );
}

/**
 * Any state but `paid` reads as a failure, so an order still open must not be passed here.
 */
function settledPage(order: Order): string {
  return order.state === 'paid'
    ? page(
        'Payment successful',
        `<p>₹${order.amount} has been added to your Pavilix wallet. You can go back to the app.</p>`,
      )
    : page('Payment failed', '<p>No money was taken. You can go back to the app.</p>');
}

/**
 * Answers `/pay` (the page), `/pay/confirm` and `/pay/fail` (its two buttons).
 * @param tenantOf the tenant of an app origin.
 */
export async function handlePaymentPage(
  tenantOf: (name: string) => Tenant,
  defaultTenant: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const html = (status: number, body: string) =>
    send(res, status, 'text/html; charset=utf-8', body);
  if (url.pathname === '/pay' && req.method === 'GET') {
    const tenantName = payerTenantName(req, defaultTenant);
    const outcome = openOrder(tenantOf(tenantName), url.searchParams);
    if (!outcome.ok) return html(400, page('Payment refused', `<p>${REASONS[outcome.reason]}</p>`));
    return html(200, orderPage(tenantName, outcome.order, url.searchParams));
  }
  if ((url.pathname === '/pay/confirm' || url.pathname === '/pay/fail') && req.method === 'POST') {
    // A body over the limit makes `readRaw` reject with an `HttpError`, which passes through here
    // to the server's own error handling.
    const form = new URLSearchParams((await readRaw(req, res)).toString('utf8'));
    const tenant = tenantOf(form.get('tenant') || defaultTenant);
    // The last argument is true for `/pay/confirm` and false for `/pay/fail`. The page that
    // follows is chosen by the returned order's state, not by the button pressed.
    const order = settleOrder(tenant, form.get('orderId') ?? '', url.pathname === '/pay/confirm');
    if (!order) return html(404, page('Payment refused', '<p>Unknown order.</p>'));
    return html(200, settledPage(order));
  }
  // Also reached by a known path with the wrong method, such as GET on `/pay/confirm`, so opening
  // that address settles nothing.
  send(res, 404, 'text/plain', 'Not Found');
}
