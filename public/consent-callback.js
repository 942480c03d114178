// The end of the consent flow on the app's own origin, in the window the app
// opened: hand the address back to the app with the flow's own value, which the
// app left in this window's session storage. A callback opened in any other tab
// has no value and tells the app nothing. Nothing is stored or logged.
(function () {
  var key = 'consent-state';
  var state = null;
  try {
    state = window.sessionStorage.getItem(key);
    // One result per flow: a reload of this page sends nothing again.
    window.sessionStorage.removeItem(key);
  } catch (e) {
    state = null;
  }
  if (state) {
    try {
      var channel = new BroadcastChannel('consent-callback');
      channel.postMessage({ type: 'consent-callback', url: window.location.href, state: state });
      channel.close();
    } catch (e) {
      // No channel in this browser.
    }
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
