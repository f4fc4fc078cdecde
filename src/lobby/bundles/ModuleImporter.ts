/** Evaluates an ES module from bytes that have already been verified, answering its namespace. */
export interface ModuleImporter {
  importModule(source: Uint8Array): Promise<Record<string, unknown>>;
}
