import type { TextureStore } from "./TextureStore.js";

/** What every view of a component reads while it draws. */
export interface RenderEnvironment {
  readonly textures: TextureStore;
  /** Font stack for labels that name none. */
  readonly fontFamily: string;
  /** Device pixels per design unit; text is rasterised at this density to stay sharp. */
  textResolution: number;
}
