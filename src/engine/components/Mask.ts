import { Component } from "../Component.js";

export enum MaskType {
  Rect = 0,
  Ellipse = 1,
}

/** Clips the node's descendants to the node's rectangle (or ellipse); disabling it stops clipping. */
export class Mask extends Component {
  private _type = MaskType.Rect;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (this._type !== v) {
      this._type = v;
      this.markDirty();
    }
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted !== v) {
      this._inverted = v;
      this.markDirty();
    }
  }
}
