// The road bench's yardsticks, built by the same Vite and served as the app is:
// "?page=taps": a tap that draws a new screen, and one that first loads a small lazy chunk;
// "?page=signin": a sign-in against the fake back-end that asks for the home's first requests
//   (the ones the app asked for, handed over by the bench) and draws their products as plain cards;
// "?page=start": the same requests at once with the token that sign-in stored.
import { lazy, Suspense, useState } from "react";
import { createRoot } from "react-dom/client";
import { type PlainProduct, PlainCards, TEXT_PRODUCTS } from "./cards";

const LazyScreen = lazy(() => import("./lazy-screen"));

interface Plan {
  login: { url: string; body: string; headers: Record<string, string> };
  requests: { url: string; headers: Record<string, string> }[];
}

const plan = (window as unknown as { __referencePlan?: Plan }).__referencePlan;
const TOKEN_KEY = "reference-token";

function TapPage() {
  const [screen, setScreen] = useState<"start" | "new" | "lazy">("start");
  if (screen === "new")
    return (
      <main>
        <h1>Pantalla nueva</h1>
        <button type="button" onClick={() => setScreen("start")}>Volver</button>
        <PlainCards products={TEXT_PRODUCTS} />
      </main>
    );
  if (screen === "lazy")
    return (
      <Suspense fallback={null}>
        <button type="button" onClick={() => setScreen("start")}>Volver</button>
        <LazyScreen />
      </Suspense>
    );
  return (
    <main>
      <h1>Inicio</h1>
      <button type="button" onClick={() => setScreen("new")}>Pantalla nueva</button>
      <button type="button" onClick={() => setScreen("lazy")}>Pantalla diferida</button>
    </main>
  );
}

/** The first value named `key` anywhere in a JSON answer. */
function find(json: unknown, key: string): unknown {
  if (json === null || typeof json !== "object") return undefined;
  if (key in json) return (json as Record<string, unknown>)[key];
  for (const value of Object.values(json)) {
    const found = find(value, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

function productsOf(answers: unknown[]): PlainProduct[] {
  for (const answer of answers) {
    const list = find(answer, "products");
    if (!Array.isArray(list) || list.length === 0) continue;
    return list.slice(0, 6).map((item: Record<string, unknown>) => {
      const pictures = (item.imagen ?? {}) as Record<string, string>;
      return { title: String(item.nombre ?? ""), picture: pictures["size-150"] ?? Object.values(pictures)[0] ?? "", price: `S/ ${String(item.precio_zoru ?? "")}` };
    });
  }
  return [];
}

async function homeProducts(token: string): Promise<PlainProduct[]> {
  const answers = await Promise.all(
    (plan?.requests ?? []).map((request) =>
      fetch(request.url, { headers: { ...request.headers, authorization: `Bearer ${token}` } }).then(
        (response) => response.json().catch(() => undefined),
        () => undefined,
      ),
    ),
  );
  return productsOf(answers);
}

function HomeCards({ products }: { products: PlainProduct[] | undefined }) {
  if (!products) return <p>Cargando…</p>;
  return (
    <main>
      <h1>Productos</h1>
      <PlainCards products={products} />
    </main>
  );
}

function SignInPage() {
  const [products, setProducts] = useState<PlainProduct[]>();
  const [signingIn, setSigningIn] = useState(false);
  const signIn = async () => {
    setSigningIn(true);
    const { login } = plan!;
    const answer = await (await fetch(login.url, { method: "POST", headers: login.headers, body: login.body })).json();
    const token = String(find(answer, "accessToken") ?? "");
    localStorage.setItem(TOKEN_KEY, token);
    setProducts(await homeProducts(token));
  };
  if (signingIn) return <HomeCards products={products} />;
  return (
    <main>
      <h1>Ingresa</h1>
      <input aria-label="Celular" defaultValue="987654321" />
      <input aria-label="Contraseña" type="password" defaultValue="secreta" />
      <button type="button" onClick={() => void signIn()}>Ingresar</button>
    </main>
  );
}

function StartPage() {
  const [products, setProducts] = useState<PlainProduct[]>();
  useState(() => void homeProducts(localStorage.getItem(TOKEN_KEY) ?? "").then(setProducts));
  return <HomeCards products={products} />;
}

const page = new URLSearchParams(location.search).get("page");
createRoot(document.getElementById("root")!).render(page === "signin" ? <SignInPage /> : page === "start" ? <StartPage /> : <TapPage />);
