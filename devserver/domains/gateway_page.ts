import { invoices } from '../data/invoices';

// The payment gateway's hosted checkout, as a small page on the backend's own
// address: "/gateway/checkout/<transNo>" shows the invoice with a "Pay" link
// to the return address "/gateway/return/paid?transNo=<transNo>". Paying here
// settles nothing: the test control does that. Each page announces the
// address it is loading to the app's frame (the web target cannot read a
// frame's address across origins). Given a return page (the control's flag
// "gatewayReturnPage"), the checkout behaves as a real gateway: it announces
// nothing and "Pay" leads to that page.

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const ANNOUNCE = `<script>try { parent.postMessage({ kind: 'page-load', href: location.href }, '*'); } catch (e) {}</script>`;

function page(title: string, body: string, announce = true): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${announce ? ANNOUNCE : ''}
<style>
body { font-family: sans-serif; margin: 0; padding: 24px 16px; color: #2d2d2d; background: #f7f7f7; }
h1 { font-size: 20px; margin: 0 0 16px; } .box { background: #fff; border-radius: 8px; padding: 16px; }
.amount { font-size: 26px; font-weight: 700; margin: 8px 0 20px; }
a.pay { display: block; text-align: center; background: #1a56db; color: #fff; padding: 14px; border-radius: 6px;
  text-decoration: none; font-weight: 700; }
</style></head><body>${body}</body></html>`;
}

export function gatewayPage(path: string, returnPage?: string): string | undefined {
  const checkout = /^\/gateway\/checkout\/([^/]+)$/.exec(path);
  if (checkout) {
    const transNo = decodeURIComponent(checkout[1]);
    const invoice = invoices.get(transNo);
    if (!invoice) return page('Not found', '<h1>Invoice not found</h1>', !returnPage);
    const amount = Number(invoice.amount).toLocaleString('en-US');
    const query = `transNo=${encodeURIComponent(transNo)}`;
    const back = returnPage ? `${returnPage}?result=paid&${query}` : `/gateway/return/paid?${query}`;
    return page(
      'Checkout',
      `<div class="box"><h1>Corvella top-up</h1><div>Invoice ${escapeHtml(transNo)}</div>
<div class="amount">IDR ${escapeHtml(amount)}</div><a class="pay" href="${escapeHtml(back)}">Pay</a></div>`,
      !returnPage,
    );
  }
  if (/^\/gateway\/return\/[^/]*$/.test(path)) {
    return page('Returning', '<div class="box"><h1>Payment received</h1><p>Returning to the app…</p></div>');
  }
  return undefined;
}
