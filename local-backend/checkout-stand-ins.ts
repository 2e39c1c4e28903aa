/**
 * The stand-in checkout script of the payment gateway: `new Razorpay(options)`, `on("payment.failed")`,
 * `open()`, the success `handler` and `modal.ondismiss`, drawn as a sheet over everything with "Pay",
 * "Fail" and a close button. Each choice is first told to this backend (as the gateway's own servers would
 * learn of it), then reported to the page.
 */
export const CHECKOUT_SCRIPT = String.raw`(function () {
  var base = new URL(document.currentScript.src).origin;
  function tell(orderId, outcome) {
    return fetch(base + '/checkout/report', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, outcome: outcome }),
    }).then(function (res) {
      if (!res.ok) throw new Error('report failed');
      return res.json();
    });
  }
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) throw new Error('Razorpay must be called with new');
    if (!options || !options.key) throw new Error('The checkout needs a key.');
    this.options = options;
    this.failed = [];
  }
  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed') this.failed.push(handler);
  };
  Razorpay.prototype.open = function () {
    var self = this;
    var o = self.options;
    var layer = document.createElement('div');
    layer.setAttribute('data-checkout', 'stand-in');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.6);display:flex;align-items:flex-end;font:16px system-ui,sans-serif';
    var sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Checkout');
    sheet.style.cssText = 'background:#fff;width:100%;padding:20px 16px 28px;border-radius:16px 16px 0 0;box-sizing:border-box';
    var title = document.createElement('h2');
    title.textContent = (o.name || '') + ' · ₹' + ((o.amount || 0) / 100).toFixed(2);
    title.style.cssText = 'margin:0 0 4px;font-size:18px';
    var note = document.createElement('p');
    note.textContent = 'Test checkout (' + (o.order_id || 'no order') + ')';
    note.style.cssText = 'margin:0 0 16px;color:#666;font-size:13px';
    var close = button('Close', '×', '#fff', '#333');
    close.style.cssText += ';position:absolute;right:12px;top:8px;width:40px;border:0;font-size:24px';
    sheet.style.position = 'relative';
    var pay = button('Pay', 'Pay', '#2e7d32', '#fff');
    var fail = button('Fail', 'Fail', '#c62828', '#fff');
    var done = false;
    function choose(outcome, then) {
      if (done) return;
      done = true;
      tell(o.order_id, outcome).then(function (reply) {
        layer.remove();
        then(reply);
      }, function () {
        layer.remove();
        self.failed.forEach(function (h) {
          h({ error: { code: 'SERVER_ERROR', description: 'The checkout could not reach the gateway.', reason: 'server_error', metadata: { order_id: o.order_id } } });
        });
      });
    }
    pay.onclick = function () {
      choose('paid', function (reply) {
        o.handler && o.handler({ razorpay_payment_id: reply.payment_id, razorpay_order_id: o.order_id, razorpay_signature: reply.signature });
      });
    };
    fail.onclick = function () {
      choose('failed', function (reply) {
        self.failed.forEach(function (h) {
          h({ error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment could not be completed.', source: 'bank', step: 'payment_authorization', reason: 'payment_failed', metadata: { order_id: o.order_id, payment_id: reply.payment_id } } });
        });
      });
    };
    close.onclick = function () {
      choose('closed', function () {
        o.modal && o.modal.ondismiss && o.modal.ondismiss();
      });
    };
    sheet.append(close, title, note, pay, fail);
    layer.append(sheet);
    document.body.append(layer);
  };
  function button(label, text, bg, fg) {
    var b = document.createElement('button');
    b.type = 'button';
    b.setAttribute('aria-label', label);
    b.textContent = text;
    b.style.cssText = 'display:block;width:100%;height:48px;margin-top:10px;border:1px solid #ccc;border-radius:10px;background:' + bg + ';color:' + fg + ';font:inherit';
    return b;
  }
  window.Razorpay = Razorpay;
})();
`;

/**
 * Expects raw text: the single pass never looks at the entities it has just written, so `a&b`
 * becomes `a&amp;b`, but text that was already escaped is escaped a second time (`&amp;` turns
 * into `&amp;amp;`). Both quote characters are covered because the results also land inside quoted
 * attributes, not just between tags. The characters in the pattern and the keys of the map must
 * stay the same set. The `!` silences the type check, so a character added to the pattern alone
 * would be replaced by the word "undefined".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The stand-in approval page of the web checkout: "Approve" and "Cancel". */
export function approvalPage(amount: string, approve: string, cancel: string): string {
  // All three values are escaped here, where they enter the page, so callers pass them raw. An
  // approve address ending in `?a=1&b=2` is written with `&amp;` in the attribute, and the browser
  // turns it back into `&` before it follows the link. The amount is printed exactly as given, so
  // its currency and decimals must already be in the text. Both choices are plain links and the
  // page has no script: whatever should happen on "Approve" or "Cancel" has to be done by the
  // address that the link opens.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Approve your payment</title></head>
<body style="font:16px/1.4 system-ui,sans-serif;padding:32px 16px;text-align:center">
<h1 style="font-size:20px">Approve your payment</h1>
<p>Test web checkout · ${escapeHtml(amount)}</p>
<p><a href="${escapeHtml(approve)}" role="button" style="display:inline-block;padding:12px 32px;background:#0070ba;color:#fff;border-radius:24px;text-decoration:none">Approve</a></p>
<p><a href="${escapeHtml(cancel)}" role="button" style="color:#0070ba">Cancel</a></p>
</body></html>`;
}
