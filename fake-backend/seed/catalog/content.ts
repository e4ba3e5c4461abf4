/** Documents of the fake content service: the home screen's categories, the help questions and the privacy terms. */

export interface SeededDocument {
  /**
   * Unique in the seed. Kinds that have several documents number them ("faq-1" to "faq-3"), so the
   * id tells apart what the type alone does not.
   */
  id: string;
  /**
   * Decides the shape of `data`. Several documents may share a type: there are three questions and
   * two privacy policies, so a lookup by type can yield more than one.
   */
  type: string;
  lang: string;
  /**
   * Typed loosely because the shape follows `type`: the two home types hold `categories`, a
   * question holds `question` and `answer`, a policy holds `content`. The compiler won't catch a
   * misspelt key here.
   */
  data: Record<string, unknown>;
}

/**
 * The picture comes last, so a caller that names one must also pass `isSpecial`; hence the
 * explicit `false` in the list below. Without a picture the block gets the plain product drawing,
 * as "Ofertas" does.
 */
const block = (slug: string, name: string, isSpecial = false, image = "/fake-images/products/producto.svg") => ({
  slug,
  name,
  is_special: isSpecial,
  image: { url: image, alt: name, dimensions: { width: 64, height: 64 } },
});

/**
 * Takes no spans, so a text with a link or bold words is written out as a full literal instead.
 */
const paragraph = (text: string) => ({ type: "paragraph", text, spans: [] });

/**
 * Slugs must equal the catalogue's `categoria` values, or "oferta" for the special one, for a
 * category to find its products. The last entry skips `block` on purpose of shape: it has no
 * `image` key at all, so readers meet a category without a picture.
 */
const homeCategories = [
  block("reposteria", "Repostería", false, "/fake-images/products/paneton.svg"),
  block("bebidas-no-alcoholicas", "Bebidas", false, "/fake-images/products/gaseosa.svg"),
  block("abarrotes-basicos", "Abarrotes", false, "/fake-images/products/arroz.svg"),
  block("oferta", "Ofertas", true),
  block("lacteos-y-huevos", "Lácteos y huevos", false, "/fake-images/products/leche.svg"),
  block("limpieza", "Limpieza", false, "/fake-images/products/detergente.svg"),
  block("frutas-y-verduras", "Frutas y verduras", false, "/fake-images/products/platano.svg"),
  block("carnes-y-pollos", "Carnes y pollos", false, "/fake-images/products/pollo.svg"),
  block("cuidado-personal", "Cuidado personal", false, "/fake-images/products/shampoo.svg"),
  block("desayunos", "Desayunos", false, "/fake-images/products/cafe.svg"),
  { slug: "confiteria", name: "Confitería", is_special: false },
];

/**
 * Span offsets count characters from zero and `end` is exclusive: in the privacy text, 42 to 62
 * cuts out "la política completa" without its full stop. Editing a text means recounting its
 * spans. The current policy stands before the older one, so code that takes the first of its type
 * gets the current one.
 */
export const seededDocuments: readonly SeededDocument[] = [
  { id: "home-screen-1", type: "home_screen", lang: "es-pe", data: { categories: homeCategories } },
  {
    id: "home-categories-1",
    type: "homecategoriessection",
    lang: "es-pe",
    data: { categories: [block("abarrotes-basicos", "Abarrotes"), block("lacteos-y-huevos", "Lácteos"), block("limpieza", "Limpieza")] },
  },
  {
    id: "faq-1",
    type: "frequently_asked_question",
    lang: "es-pe",
    data: {
      question: [{ type: "heading3", text: "¿Cómo hago un pedido?", spans: [] }],
      answer: [
        paragraph("Elige tus productos, agrégalos al carrito y presiona «Ir a pagar»."),
        { type: "list-item", text: "Paga con tarjeta, Yape o en efectivo.", spans: [] },
        { type: "list-item", text: "Tu emprendedora te lo lleva a casa.", spans: [{ start: 0, end: 16, type: "strong" }] },
      ],
    },
  },
  {
    id: "faq-2",
    type: "frequently_asked_question",
    lang: "es-pe",
    data: {
      question: [{ type: "heading3", text: "¿Cuánto cuesta el envío?", spans: [] }],
      answer: [
        paragraph("El envío es gratis por compras desde S/ 59."),
        { type: "paragraph", text: "Más información en nuestra web.", spans: [{ start: 20, end: 30, type: "hyperlink", data: { link_type: "Web", url: "https://dorunt.fake/envios" } }] },
      ],
    },
  },
  {
    id: "faq-3",
    type: "frequently_asked_question",
    lang: "es-pe",
    data: {
      question: [{ type: "heading3", text: "¿Puedo cambiar de emprendedora?", spans: [] }],
      answer: [paragraph("Sí, desde tu cuenta, en «Mi emprendedora».")],
    },
  },
  {
    id: "privacy-1",
    type: "privacy_policy",
    lang: "es-pe",
    data: {
      content: [
        { type: "heading2", text: "Términos de uso y privacidad", spans: [] },
        paragraph("Dorunt usa tus datos solo para llevar tus pedidos a casa y mejorar el servicio."),
        { type: "list-item", text: "Tu nombre y tu celular, para coordinar la entrega.", spans: [] },
        { type: "list-item", text: "Tu dirección, para asignarte una emprendedora cercana.", spans: [] },
        {
          type: "paragraph",
          text: "Escríbenos a privacidad@dorunt.fake o lee la política completa.",
          spans: [
            { start: 13, end: 35, type: "hyperlink", data: { link_type: "Web", url: "mailto:privacidad@dorunt.fake" } },
            { start: 42, end: 62, type: "hyperlink", data: { link_type: "Web", url: "https://dorunt.fake/privacidad" } },
          ],
        },
      ],
    },
  },
  {
    id: "privacy-0",
    type: "privacy_policy",
    lang: "es-pe",
    data: { content: [paragraph("Versión anterior de los términos.")] },
  },
];

/** The master reference of the fake repository. */
export const contentMasterRef = "fake-master-ref-1";
