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

// The browser client: src/app/index.html and everything it imports, built into dist/web/.
export default defineConfig({
  root: fileURLToPath(new URL("./src/app/", import.meta.url)),
  base: "./",
  publicDir: false,
  logLevel: "warn",
  plugins: [webApp()],
  build: {
    outDir: fileURLToPath(new URL("./dist/web/", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2048,
  },
});
