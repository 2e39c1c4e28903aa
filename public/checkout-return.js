// The web checkout's return and cancel page: it hands the address it was opened at (with the payment's
// ids in its query) to the Lumora window that opened it, on this origin only, and closes. The app itself
// never starts here.
(function () {
  var opener = window.opener;
  if (opener && opener !== window) {
    try {
      opener.postMessage({ type: 'lumora-checkout-return', href: window.location.href }, window.location.origin);
    } catch (error) {
      // The opener has gone: nothing to hand back to.
    }
  }
  window.close();
})();
