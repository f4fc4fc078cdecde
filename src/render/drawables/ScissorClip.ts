import {
  Bounds,
  type Container,
  type Effect,
  ExtensionType,
  Graphics,
  type Instruction,
  type InstructionPipe,
  type InstructionSet,
  type PointData,
  Rectangle,
  type WebGLRenderer,
  Matrix,
  extensions,
} from "pixi.js";

/** The pipe's name in the renderer's list of pipes. */
const PipeName = "scissorClip";

/** A box shape that, given as a container's mask, clips by the scissor test instead of the stencil. */
export class ScissorShape extends Graphics {}

/**
 * A clip to an axis-aligned box: what the container draws shows only inside the box's bounds on the
 * screen. Unlike a shape mask it draws nothing of its own and needs no stencil: the GPU's scissor test
 * does the clipping. `shape` is never drawn; its bounds are the box.
 */
export class ScissorClip implements Effect {
  // Tried before the stencil's, which takes any container.
  static extension = { type: ExtensionType.MaskEffect, priority: 10 } as const;
  readonly pipe = PipeName;
  readonly priority = 0;
  shape: ScissorShape | null = null;
  private readonly m_Matrix = new Matrix();
  private readonly m_Box = new Bounds();

  static test(mask: unknown): boolean {
    return mask instanceof ScissorShape;
  }

  constructor(mask?: ScissorShape) {
    if (mask !== undefined) this.init(mask);
  }

  /** Called by the mask pool when it hands this effect out again. */
  init(mask: ScissorShape): void {
    this.shape = mask;
    mask.includeInBuild = false;
    mask.measurable = false;
  }

  reset(): void {
    if (this.shape === null) return;
    this.shape.includeInBuild = true;
    this.shape.measurable = true;
    this.shape = null;
  }

  /** The box in the stage's space (the shape is not measurable, so its bounds are taken by hand). */
  box(): Bounds | null {
    const shape = this.shape;
    if (shape === null) return null;
    const local = shape.bounds;
    const out = this.m_Box;
    out.clear();
    out.addFrame(local.minX, local.minY, local.maxX, local.maxY, shape.getGlobalTransform(this.m_Matrix));
    return out;
  }

  addBounds(bounds: Bounds): void {
    const b = this.box();
    if (b === null) return;
    // What is drawn is cut to the box.
    bounds.minX = Math.max(bounds.minX, b.minX);
    bounds.minY = Math.max(bounds.minY, b.minY);
    bounds.maxX = Math.min(bounds.maxX, b.maxX);
    bounds.maxY = Math.min(bounds.maxY, b.maxY);
  }

  addLocalBounds(bounds: Bounds, localRoot: Container): void {
    const b = this.box();
    if (b === null) return;
    const m = localRoot.worldTransform;
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return;
    // The box back in the local root's space, as far as an axis-aligned clip can say.
    const toLocal = (x: number, y: number, out: number[]): void => {
      const dx = x - m.tx;
      const dy = y - m.ty;
      out.push((m.d * dx - m.c * dy) / det, (m.a * dy - m.b * dx) / det);
    };
    const p: number[] = [];
    toLocal(b.minX, b.minY, p);
    toLocal(b.maxX, b.maxY, p);
    bounds.minX = Math.max(bounds.minX, Math.min(p[0], p[2]));
    bounds.minY = Math.max(bounds.minY, Math.min(p[1], p[3]));
    bounds.maxX = Math.min(bounds.maxX, Math.max(p[0], p[2]));
    bounds.maxY = Math.min(bounds.maxY, Math.max(p[1], p[3]));
  }

  containsPoint(point: PointData): boolean {
    return this.box()?.containsPoint(point.x, point.y) ?? false;
  }

  destroy(): void {
    this.reset();
  }
}

interface ScissorInstruction extends Instruction {
  readonly renderPipeId: typeof PipeName;
  readonly action: "push" | "pop";
  readonly clip: ScissorClip | null;
}

/**
 * Carries out scissor clips while the instructions run: each clip is cut to the ones around it, and the
 * scissor test is set to what is left, or turned off when the last one ends. A clip splits the batch
 * where it starts and ends, as any mask does, but adds no draw call.
 */
export class ScissorClipPipe implements InstructionPipe<ScissorInstruction> {
  static extension = { type: [ExtensionType.WebGLPipes], name: PipeName } as const;
  private readonly m_Stack: Rectangle[] = [];
  private readonly m_Spare: Rectangle[] = [];

  constructor(private readonly m_Renderer: WebGLRenderer) {}

  push(effect: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.m_Renderer.renderPipes.batch.break(instructionSet);
    const instruction: ScissorInstruction = {
      renderPipeId: PipeName,
      action: "push",
      clip: effect as ScissorClip,
      canBundle: false,
    };
    instructionSet.add(instruction);
  }

  pop(_effect: Effect, _container: Container, instructionSet: InstructionSet): void {
    this.m_Renderer.renderPipes.batch.break(instructionSet);
    const instruction: ScissorInstruction = {
      renderPipeId: PipeName,
      action: "pop",
      clip: null,
      canBundle: false,
    };
    instructionSet.add(instruction);
  }

  execute(instruction: ScissorInstruction): void {
    const renderer = this.m_Renderer;
    const gl = renderer.gl;
    const stack = this.m_Stack;
    if (instruction.action === "pop") {
      const done = stack.pop();
      if (done !== undefined) this.m_Spare.push(done);
      if (stack.length === 0) gl.disable(gl.SCISSOR_TEST);
      else {
        const outer = stack[stack.length - 1];
        gl.scissor(outer.x, outer.y, outer.width, outer.height);
      }
      return;
    }
    const shape = instruction.clip?.shape ?? null;
    if (shape === null) return;
    const box = this.m_Spare.pop() ?? new Rectangle();
    this.windowBox(shape, box);
    if (stack.length > 0) {
      const outer = stack[stack.length - 1];
      const right = Math.min(box.x + box.width, outer.x + outer.width);
      const top = Math.min(box.y + box.height, outer.y + outer.height);
      box.x = Math.max(box.x, outer.x);
      box.y = Math.max(box.y, outer.y);
      box.width = Math.max(0, right - box.x);
      box.height = Math.max(0, top - box.y);
    } else gl.enable(gl.SCISSOR_TEST);
    stack.push(box);
    gl.scissor(box.x, box.y, box.width, box.height);
  }

  /**
   * The shape's box in the render target's window pixels (rows from the bottom, as the scissor test
   * counts them). The shape stands at the origin of the render group it clips, so its own bounds are
   * in the group's space: the same way from there to the screen as every vertex of the group takes.
   */
  private windowBox(shape: ScissorShape, out: Rectangle): void {
    const renderer = this.m_Renderer;
    const local = shape.bounds;
    const data = renderer.globalUniforms.globalUniformData;
    const w = data.worldTransformMatrix;
    const p = data.projectionMatrix;
    const target = renderer.renderTarget.renderTarget;
    const view = renderer.renderTarget.viewport;
    const viewY = target.isRoot ? target.pixelHeight - view.height - view.y : view.y;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? local.maxX : local.minX;
      const ly = i & 2 ? local.maxY : local.minY;
      const wx = w.a * lx + w.c * ly + w.tx - data.offset.x;
      const wy = w.b * lx + w.d * ly + w.ty - data.offset.y;
      const x = ((p.a * wx + p.c * wy + p.tx + 1) / 2) * view.width + view.x;
      const y = ((p.b * wx + p.d * wy + p.ty + 1) / 2) * view.height + viewY;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    out.x = Math.round(minX);
    out.y = Math.round(minY);
    out.width = Math.max(0, Math.round(maxX) - out.x);
    out.height = Math.max(0, Math.round(maxY) - out.y);
  }

  destroy(): void {
    this.m_Stack.length = 0;
  }
}

extensions.add(ScissorClipPipe, ScissorClip);
