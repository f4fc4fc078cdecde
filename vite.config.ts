import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { appIconSvg, maskableIconSvg, WebAppFiles, webManifest } from "./src/app/art/WebApp.js";

/** Writes the web app manifest and its generated icons beside the page and links them from it. */
function webApp(): Plugin {
  return {
    name: "web-app",
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "manifest", href: `./${WebAppFiles.manifest}` }, injectTo: "head" },
      {
        tag: "link",
        attrs: { rel: "icon", href: `./${WebAppFiles.icon}`, type: "image/svg+xml" },
        injectTo: "head",
      },
    ],
    generateBundle() {
      this.emitFile({ type: "asset", fileName: WebAppFiles.manifest, source: webManifest() });
      this.emitFile({ type: "asset", fileName: WebAppFiles.icon, source: appIconSvg() });
      this.emitFile({ type: "asset", fileName: WebAppFiles.maskableIcon, source: maskableIconSvg() });
    },
  };
}

/** The public half of the bundle signing key, as the bundle build leaves it; "" before there is one. */
function bundlePublicKey(): string {
  const data = process.env.BUNDLE_KEY_DATA_DIR ?? process.env.SERVER_DATA_DIR ?? "data";
  const file = path.resolve(
    fileURLToPath(new URL(".", import.meta.url)),
    data,
    "bundle-signing",
    "signing-key.pub",
  );
  return existsSync(file) ? readFileSync(file, "utf8").trim() : "";
}

// The browser client: src/app/index.html and everything it imports, built into dist/web/. The key
// title bundles must be signed with is compiled in, so no file served beside it can change it.
export default defineConfig({
  root: fileURLToPath(new URL("./src/app/", import.meta.url)),
  base: "./",
  publicDir: false,
  logLevel: "warn",
  plugins: [webApp()],
  define: { __BUNDLE_PUBLIC_KEY__: JSON.stringify(bundlePublicKey()) },
  build: {
    outDir: fileURLToPath(new URL("./dist/web/", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
  },
});
