// Plain product cards: a picture and two lines of text, as many as the screen takes.
export interface PlainProduct {
  title: string;
  picture: string;
  price: string;
}

export function PlainCards({ products }: { products: readonly PlainProduct[] }) {
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, padding: 8 }}>
      {products.map((product, index) => (
        <div key={index} data-testid="product-tile" style={{ border: "1px solid #ddd", borderRadius: 8, padding: 8 }}>
          {product.picture ? <img src={product.picture} alt="" width={120} height={120} style={{ objectFit: "contain" }} /> : null}
          <p style={{ margin: "4px 0", fontSize: 12 }}>{product.title}</p>
          <strong>{product.price}</strong>
        </div>
      ))}
    </div>
  );
}

/** Made-up products for the tap pages, which draw no pictures. */
export const TEXT_PRODUCTS: PlainProduct[] = Array.from({ length: 12 }, (_, i) => ({ title: `Producto de prueba número ${i + 1}`, picture: "", price: `S/ ${(3 + i / 4).toFixed(2)}` }));
