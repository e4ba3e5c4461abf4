/* global window, document, URLSearchParams */
// The demo's stand-in for the live-video player: it names the live it plays and asks the page that
// framed it, on that page's origin only, to add a product to the cart in the player's message form.
(function () {
  var query = new URLSearchParams(window.location.search);
  document.getElementById("live").textContent = "Live " + (query.get("liveId") || "");
  document.getElementById("add").addEventListener("click", function () {
    var quantity = Number(document.getElementById("quantity").value);
    var message = { type: "checkout/intent_addToCart", payload: { quantity: quantity, product: { variants: [{ sku: "10001" }, { sku: "10002" }] } } };
    if (window.parent && window.parent !== window) window.parent.postMessage(message, window.location.origin);
  });
})();
