import type { ModuleImporter } from "./ModuleImporter.js";

/**
 * Imports the module from a blob URL made of its bytes (the browser form). A blob URL has no
 * folder, so the module cannot pull in a relative file that the manifest did not list.
 */
export class BlobUrlModuleImporter implements ModuleImporter {
  async importModule(source: Uint8Array): Promise<Record<string, unknown>> {
    const copy = new Uint8Array(source);
    const url = URL.createObjectURL(new Blob([copy], { type: "text/javascript" }));
    try {
      return (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
