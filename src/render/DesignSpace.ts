/** Width and height of the design screen every scene is laid out for, in design units. */
export const DesignWidth = 1080;
export const DesignHeight = 1920;

const DEG_TO_RAD = Math.PI / 180;

/**
 * The one place where engine coordinates meet the screen's. The engine's y points up, angles turn
 * counter-clockwise in degrees, and a scene's root sits at the centre of the 1080 × 1920 design screen;
 * the screen's y points down, from the top-left corner. The design screen is fitted whole into the view
 * (letterboxed), centred, at a uniform scale.
 */
export class DesignSpace {
  /** CSS pixels per design unit. */
  scale = 1;
  /** Left edge of the design screen in the view, in CSS pixels. */
  offsetX = 0;
  /** Top edge of the design screen in the view, in CSS pixels. */
  offsetY = 0;
  viewWidth = DesignWidth;
  viewHeight = DesignHeight;

  /** Fits the design screen into a view of the given CSS size. */
  fit(viewWidth: number, viewHeight: number): void {
    const w = viewWidth > 0 ? viewWidth : 1;
    const h = viewHeight > 0 ? viewHeight : 1;
    this.viewWidth = w;
    this.viewHeight = h;
    this.scale = Math.min(w / DesignWidth, h / DesignHeight);
    this.offsetX = (w - DesignWidth * this.scale) / 2;
    this.offsetY = (h - DesignHeight * this.scale) / 2;
  }

  /** A view point (CSS pixels from the view's top-left) as an engine world x. */
  worldX(viewX: number): number {
    return (viewX - this.offsetX) / this.scale - DesignWidth / 2;
  }

  /** A view point (CSS pixels from the view's top-left) as an engine world y (up). */
  worldY(viewY: number): number {
    return DesignHeight / 2 - (viewY - this.offsetY) / this.scale;
  }

  /** An engine world x as a view x in CSS pixels. */
  viewX(worldX: number): number {
    return this.offsetX + (worldX + DesignWidth / 2) * this.scale;
  }

  /** An engine world y as a view y in CSS pixels. */
  viewY(worldY: number): number {
    return this.offsetY + (DesignHeight / 2 - worldY) * this.scale;
  }

  /** True when a view point falls on the design screen rather than its letterbox bars. */
  contains(viewX: number, viewY: number): boolean {
    const x = (viewX - this.offsetX) / this.scale;
    const y = (viewY - this.offsetY) / this.scale;
    return x >= 0 && x <= DesignWidth && y >= 0 && y <= DesignHeight;
  }
}

/** A node's local y as the drawing layer's (down). */
export function screenY(y: number): number {
  return -y;
}

/** A node's angle (degrees, counter-clockwise) as the drawing layer's rotation (radians, clockwise). */
export function screenRotation(angle: number): number {
  return -angle * DEG_TO_RAD;
}

/** Where a scene's root sits on the design screen, in the drawing layer's coordinates. */
export const SceneRootX = DesignWidth / 2;
export const SceneRootY = DesignHeight / 2;
