import type { ModuleImporter } from "./ModuleImporter.js";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x8000, bytes.length)));
  return btoa(binary);
}

/**
 * Imports the module from a data URL made of its bytes (Node has no blob-URL imports). A data URL
 * has no folder, so the module cannot pull in a relative file that the manifest did not list.
 */
export class DataUrlModuleImporter implements ModuleImporter {
  async importModule(source: Uint8Array): Promise<Record<string, unknown>> {
    const url = `data:text/javascript;base64,${toBase64(source)}`;
    return (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
  }
}
