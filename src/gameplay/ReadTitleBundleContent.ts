import type { TitleBundleContent, TitleBundleScene } from "./TitleSceneContract.js";

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function readScene(value: unknown): TitleBundleScene | null {
  if (typeof value !== "object" || value === null) return null;
  const { name, factory, assets } = value as Record<string, unknown>;
  if (typeof name !== "string" || name === "" || typeof factory !== "function") return null;
  if (assets !== undefined && !isTextList(assets)) return null;
  return { name, factory: factory as TitleBundleScene["factory"], assets: assets ?? [] };
}

/**
 * What a bundle's entry returned, checked before the client registers any of it: null unless it
 * holds a list of named scenes with factories, each scene name once, and a list of asset ids.
 */
export function ReadTitleBundleContent(value: unknown): TitleBundleContent | null {
  if (typeof value !== "object" || value === null) return null;
  const { scenes, assets } = value as Record<string, unknown>;
  if (!Array.isArray(scenes) || !isTextList(assets)) return null;
  const read: TitleBundleScene[] = [];
  const names = new Set<string>();
  for (const item of scenes) {
    const scene = readScene(item);
    if (scene === null || names.has(scene.name)) return null;
    names.add(scene.name);
    read.push(scene);
  }
  return { scenes: read, assets };
}
