import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The browser client: src/app/index.html and everything it imports, built into dist/web/.
export default defineConfig({
  root: fileURLToPath(new URL("./src/app/", import.meta.url)),
  base: "./",
  publicDir: false,
  logLevel: "warn",
  build: {
    outDir: fileURLToPath(new URL("./dist/web/", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
  },
});
