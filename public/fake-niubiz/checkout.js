/* global window, document, setTimeout, URLSearchParams */
// The demo's stand-in for the gateway's web checkout: it posts its result to the page that framed it,
// only to that page's origin, in the gateway's message form ("method", and the token under "data").
(function () {
  var query = new URLSearchParams(window.location.search);
  document.getElementById("amount").textContent = query.get("amount") || "0.00";
  document.getElementById("purchase").textContent = query.get("purchaseNumber") || "";
  var parentOrigin = window.location.origin;
  function post(message) {
    if (window.parent && window.parent !== window) window.parent.postMessage(JSON.stringify(message), parentOrigin);
  }
  document.getElementById("pay").addEventListener("click", function () {
    var token = document.getElementById("token").value;
    document.getElementById("state").textContent = "Procesando…";
    post({ method: "loading" });
    setTimeout(function () {
      post({ method: "success", data: { token: token } });
    }, 300);
  });
  document.getElementById("decline").addEventListener("click", function () {
    post({ method: "error", data: { code: "116" } });
  });
})();
