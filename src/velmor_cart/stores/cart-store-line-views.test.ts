import { autorun, reaction } from "mobx";
import { describe, expect, it } from "vitest";
import { product, restartCart, setUpCart } from "../test/cart-fixtures";

describe("_CartStoreImpl per-line reads in views", () => {
  it("re-runs a view only when its own line changes, with the same answers as plain reads", async () => {
    const { cart } = await setUpCart();
    const watched = product();
    const other = product();
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(
        `${cart.hasInCart(watched.id)}:${cart.quantityPerProduct(watched.id)}:${cart.productIndex(watched.id)}:${cart.showsTrashIcon(watched)}:${cart.isAddDimmed(watched)}`,
      );
    });
    await cart.addToCart(other, "/");
    await cart.addToCart(other, "/");
    await cart.addToCart(watched, "/");
    await cart.addToCart(watched, "/");
    cart.removeFromCart(other);
    cart.removeFromCart(other);
    cart.removeFromCart(watched);
    stop();
    expect(seen).toEqual(["false:0:-1:false:false", "true:1:1:true:false", "true:2:1:false:false", "true:2:0:false:false", "true:1:0:true:false"]);
    expect([cart.hasInCart(watched.id), cart.quantityPerProduct(watched.id), cart.productIndex(watched.id)]).toEqual([true, 1, 0]);
  });
});

describe("_CartStoreImpl lines", () => {
  it("changes a quantity in place: the list keeps its lines, the totals and the saved cart follow", async () => {
    const setUp = await setUpCart({ persist_cart: '{"pe":{"enable":true}}' });
    const { cart } = setUp;
    const line = product({ precio_zoru: "2.50" });
    await cart.addToCart(product({ precio_zoru: "10.00" }), "/");
    await cart.addToCart(line, "/");
    const kept = cart.products[1];
    const totals: number[] = [];
    let listChanges = 0;
    const stopTotals = autorun(() => totals.push(cart.countProduct));
    const stopList = reaction(
      () => cart.products.slice(),
      () => (listChanges += 1),
    );
    await cart.addToCart(line, "/");
    await cart.addToCart(line, "/");
    cart.removeFromCart(line);
    stopTotals();
    stopList();
    expect(listChanges).toBe(0);
    expect(cart.products[1]).toBe(kept);
    expect(totals).toEqual([2, 3, 4, 3]);
    expect([kept?.quantity, cart.totalPrice]).toEqual([2, 15]);
    const restarted = await restartCart(setUp);
    expect(restarted.products.map((entry) => entry.quantity)).toEqual([1, 2]);
  });
});
