// The end of the consent flow on the app's own origin: hand the address back
// to the app window that opened the flow, then close. Nothing is stored or logged.
(function () {
  var message = { type: 'consent-callback', url: window.location.href };
  var origin = window.location.origin;
  try {
    if (window.opener && !window.opener.closed) window.opener.postMessage(message, origin);
  } catch (e) {
    // The opener is gone or of another origin; the channel below still reaches the app.
  }
  try {
    if (typeof BroadcastChannel !== 'undefined') {
      var channel = new BroadcastChannel('consent-callback');
      channel.postMessage(message);
      channel.close();
    }
  } catch (e) {
    // No channel in this browser.
  }
  // The code and the outcome should not stay in this window's address or history.
  try {
    window.history.replaceState(null, '', window.location.pathname);
  } catch (e) {
    // Keep going.
  }
  setTimeout(function () {
    window.close();
  }, 50);
})();
