// The small lazy chunk of the tap page: one screen.
import { PlainCards, TEXT_PRODUCTS } from "./cards";

export default function LazyScreen() {
  return (
    <main>
      <h1>Pantalla diferida</h1>
      <PlainCards products={TEXT_PRODUCTS} />
    </main>
  );
}
