import { use } from "react";

/**
 * A part that suspends until `release`: rendered next to a page under one Suspense, it makes React
 * throw the page's first render away and render it again once released.
 */
export function holdRender(): { Held: () => null; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  function Held() {
    use(promise);
    return null;
  }
  return { Held, release };
}
