/**
 * The pages that stand in for the gateways' checkouts. Each shows the
 * order and offers "Pay" and "Fail"; what they answer is made by the demo
 * platform with its gateway secret, which never reaches the page or the app.
 */

export type CheckoutKind = 'razorpay' | 'payu' | 'easypay' | 'eazypay' | 'easebuzz';

/**
 * Everything one checkout page shows and needs, as renderCheckoutPage takes it. The keys config
 * must hold depend on kind, because the page scripts read them by name: orderId for razorpay,
 * easypay and eazypay, txnid and hashString for payu, accessKey for easebuzz. A missing key is not
 * noticed here; it only surfaces as an undefined value in the browser.
 */
export interface CheckoutPage {
  /**
   * Selects the header colour, the page's own script and whether a Cancel button is drawn.
   */
  kind: CheckoutKind;
  /**
   * Shown in the coloured header through textContent, so markup in it appears as plain text. The
   * browser tab keeps a fixed title.
   */
  title: string;
  /** Label and value lines shown on the page. */
  rows: [string, string][];
  /** Where the page posts its answers; null when it may post nowhere. */
  origin: string | null;
  /** What the page's own script needs (order id, hash text …). */
  config: Record<string, unknown>;
  /** A message instead of the buttons, for an order the platform does not know. */
  problem?: string;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Pages answer only to an app served from this machine. */
export function allowedOrigin(value: unknown): string | null {
  // The accepted string is returned unchanged because the page uses it as the postMessage target
  // and, for payu, compares it with event.origin. The type check turns a missing or repeated
  // parameter into null. With null, post() sends nothing, and the payu page accepts no hash, so
  // its Pay and Fail buttons stay disabled.
  return typeof value === 'string' && LOOPBACK_ORIGIN.test(value) ? value : null;
}

/** JSON that is safe inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The header text is white but gets no background here; renderCheckoutPage appends that rule with
 * the colour of the page's kind. The minimum height of #result keeps room for a message while it
 * is still empty.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6fb; color: #1d2433; }
  header { padding: 16px 20px; color: #fff; font-weight: 600; font-size: 18px; }
  main { padding: 16px 20px; }
  table { width: 100%; border-collapse: collapse; margin-bottom: 20px; background: #fff; }
  td { padding: 8px 10px; border-bottom: 1px solid #e4e8f0; font-size: 14px; }
  td:first-child { color: #667085; width: 40%; }
  button { display: block; width: 100%; padding: 12px; margin: 10px 0; font-size: 16px;
           border: 0; border-radius: 6px; cursor: pointer; color: #fff; }
  button:disabled { opacity: 0.5; cursor: default; }
  #pay { background: #1f9d55; } #fail { background: #c53030; } #cancel { background: #718096; }
  #result { min-height: 1.5em; font-weight: 600; }
`;

/**
 * Header colour by kind. The Record type makes the compiler ask for an entry when a kind is added,
 * as it does for PAGE_SCRIPTS and HAS_CANCEL.
 */
const ACCENT: Record<CheckoutKind, string> = {
  razorpay: '#2b6cb0',
  payu: '#38a169',
  easypay: '#6b46c1',
  eazypay: '#b7791f',
  easebuzz: '#0f766e',
};

/** The script shared by every page: the order lines, posting to the app and calling the platform. */
const COMMON_SCRIPT = `
  var C = window.CHECKOUT;
  var isFramed = window.parent !== window;
  function post(event, payload) {
    if (isFramed && C.origin) {
      window.parent.postMessage({ source: 'quillora-demo-checkout', event: event, payload: payload }, C.origin);
    }
  }
  function show(text) { document.getElementById('result').textContent = text; }
  function setBusy(isBusy) {
    ['pay', 'fail', 'cancel'].forEach(function (id) {
      var button = document.getElementById(id);
      if (button) button.disabled = isBusy;
    });
  }
  function call(path, body) {
    return fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (response) {
      return response.json().then(function (data) {
        if (!response.ok) throw new Error(data.message || 'The request failed');
        return data;
      });
    });
  }
  var table = document.getElementById('order');
  C.rows.forEach(function (row) {
    var line = table.insertRow();
    line.insertCell().textContent = row[0];
    line.insertCell().textContent = row[1];
  });
  function on(id, handler) {
    var button = document.getElementById(id);
    if (button) button.addEventListener('click', handler);
  }
`;

/**
 * Each script runs after COMMON_SCRIPT inside the same function, which is how it reaches C, call,
 * post, show, setBusy and on. Buttons are disabled before a request and stay so after an answer,
 * so an order is not answered twice from one page; a failed call enables them again, except on
 * payu, which reports onError instead. Payu also begins with Pay and Fail disabled, until the app
 * returns a hash for the string it was sent. Razorpay's Fail and Cancel tell the app directly,
 * without calling the platform.
 */
const PAGE_SCRIPTS: Record<CheckoutKind, string> = {
  razorpay: `
  on('pay', function () {
    setBusy(true);
    call('/checkout/razorpay/pay', { order_id: C.orderId }).then(function (answer) {
      show('Payment successful');
      post('success', answer);
    }, function (error) { show(error.message); setBusy(false); });
  });
  on('fail', function () {
    setBusy(true);
    show('Payment failed');
    post('error', { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' });
  });
  on('cancel', function () {
    post('error', { code: 'PAYMENT_CANCELLED', description: 'Payment cancelled by user' });
  });
  `,
  payu: `
  var paymentHash = null;
  setBusy(true);
  document.getElementById('cancel').disabled = false;
  show('Waiting for the payment hash');
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== C.origin) return;
    var data = event.data || {};
    if (data.source !== 'quillora-app' || data.type !== 'hashGenerated' || !data.hashes) return;
    if (typeof data.hashes.payment !== 'string') return;
    paymentHash = data.hashes.payment;
    setBusy(false);
    show('Ready to pay');
  });
  post('generateHash', { hashName: 'payment', hashString: C.hashString });
  function finish(outcome) {
    setBusy(true);
    call('/checkout/payu/pay', { txnid: C.txnid, hash: paymentHash, outcome: outcome }).then(function (answer) {
      show(outcome === 'success' ? 'Payment successful' : 'Payment failed');
      post(outcome === 'success' ? 'onPaymentSuccess' : 'onPaymentFailure',
        { payuResponse: JSON.stringify(answer), merchantResponse: '' });
    }, function (error) {
      show(error.message);
      post('onError', { errorCode: 'HASH_MISMATCH', errorMsg: error.message });
    });
  }
  on('pay', function () { finish('success'); });
  on('fail', function () { finish('failure'); });
  on('cancel', function () { post('onPaymentCancel', { isTxnInitiated: false }); });
  `,
  easypay: `
  function finish(result) {
    setBusy(true);
    call('/checkout/easypay/outcome', { order_id: C.orderId, result: result }).then(function (answer) {
      // A web view stops this address and asks the platform for the status;
      // a page framed by the app hands the address over instead.
      if (isFramed) post('return', { url: answer.returnUrl });
      else window.location.href = answer.returnUrl;
    }, function (error) { show(error.message); setBusy(false); });
  }
  on('pay', function () { finish('success'); });
  on('fail', function () { finish('failure'); });
  `,
  easebuzz: `
  function finish(result) {
    setBusy(true);
    call('/checkout/easebuzz/outcome', { access_key: C.accessKey, result: result }).then(function (answer) {
      show(answer.status === 'success' ? 'Payment successful' : 'Payment not completed');
      post('response', { result: answer.status, payment_response: answer });
    }, function (error) { show(error.message); setBusy(false); });
  }
  on('pay', function () { finish('success'); });
  on('fail', function () { finish('failure'); });
  on('cancel', function () { finish('userCancelled'); });
  `,
  eazypay: `
  function finish(result) {
    setBusy(true);
    call('/checkout/eazypay/outcome', { order_id: C.orderId, result: result }).then(function (answer) {
      show(answer.status === 'TXN_SUCCESS' ? 'Payment successful' : 'Payment failed');
      post('done', { status: answer.status });
    }, function (error) { show(error.message); setBusy(false); });
  }
  on('pay', function () { finish('success'); });
  on('fail', function () { finish('failure'); });
  `,
};

/**
 * Must agree with PAGE_SCRIPTS: a kind is true here when its script handles a cancel click. For
 * payu the button is required, since its script sets disabled on that element without checking
 * that it exists, and would stop there before asking for the hash.
 */
const HAS_CANCEL: Record<CheckoutKind, boolean> = {
  razorpay: true,
  payu: true,
  easypay: false,
  eazypay: false,
  easebuzz: true,
};

/**
 * Builds the whole page as one string. The order inside it matters: the elements come before the
 * scripts that look them up, and the first script sets window.CHECKOUT before the second reads it.
 * A page with a problem still runs COMMON_SCRIPT to fill the table, so rows must be an array even
 * then, if only an empty one.
 */
export function renderCheckoutPage(page: CheckoutPage): string {
  // An empty problem string counts as no problem, here and in both scripts below, so buttons and
  // page script are always left out together.
  const buttons = page.problem
    ? ''
    : `<button id="pay" type="button">Pay</button>
       <button id="fail" type="button">Fail</button>
       ${HAS_CANCEL[page.kind] ? '<button id="cancel" type="button">Cancel</button>' : ''}`;
  // rows and origin come last so that they win over keys of the same name in config.
  const config = { ...page.config, rows: page.rows, origin: page.origin };
  // Texts from the caller enter only through scriptJson, while the style, colour and script
  // constants are inserted as they are. The function around the second script keeps its variables
  // out of the page's globals.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Demo checkout</title>
  <style>${STYLE} header { background: ${ACCENT[page.kind]}; }</style>
</head>
<body>
  <header id="title"></header>
  <main>
    <table id="order"></table>
    ${buttons}
    <p id="result" role="status"></p>
  </main>
  <script>window.CHECKOUT = ${scriptJson(config)};
    document.getElementById('title').textContent = ${scriptJson(page.title)};
    ${page.problem ? `document.getElementById('result').textContent = ${scriptJson(page.problem)};` : ''}
  </script>
  <script>(function () {${COMMON_SCRIPT}${page.problem ? '' : PAGE_SCRIPTS[page.kind]}})();</script>
</body>
</html>`;
}
