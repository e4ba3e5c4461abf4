// The yardstick of the first-screen benchmark: React 19 drawing one line, built by the same Vite.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<h1>Hola</h1>);
