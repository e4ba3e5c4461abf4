/*
 * Counts how often a MobX autorun runs while two lines of one cart change, to show that per-line
 * reads follow their own line and agree with reads made outside it.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { product, setUpCart } from "../test/cart-fixtures";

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
    // Seven changes give four re-runs: the other product's adds and its step from 2 to 1 leave no
    // entry, but dropping its line moves the watched index from 1 to 0.
    expect(seen).toEqual(["false:0:-1:false:false", "true:1:1:true:false", "true:2:1:false:false", "true:2:0:false:false", "true:1:0:true:false"]);
    expect([cart.hasInCart(watched.id), cart.quantityPerProduct(watched.id), cart.productIndex(watched.id)]).toEqual([true, 1, 0]);
  });
});
