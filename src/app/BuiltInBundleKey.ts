declare const __BUNDLE_PUBLIC_KEY__: string | undefined;

/**
 * The public key title bundles must be signed with, compiled in by the client build (base64 of the
 * raw Ed25519 key). Never read from a served file: a client trusts only the key it was built with.
 * "" (no bundle opens) when the code runs unbuilt.
 */
export const BuiltInBundleKey: string =
  typeof __BUNDLE_PUBLIC_KEY__ === "string" ? __BUNDLE_PUBLIC_KEY__ : "";
