import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import { type Node, ParticlePositionType, type ParticleSystem, Vec3 } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import type { RenderEnvironment } from "../RenderEnvironment.js";
import { screenY } from "../DesignSpace.js";

interface Particle {
  readonly sprite: PixiSprite;
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  scale0: number;
}

const DEG_TO_RAD = Math.PI / 180;

function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Draws a particle system from its effect description as a pooled spray of sprites: emitted at its rate
 * while it emits, each particle leaving the node's origin at its speed and angle (with their variances),
 * pulled by its gravity, going from the start colour and scale to the end ones over its life. Particles
 * of a world-space system stay where they were emitted when the node moves. A reset (its `resetCount`
 * growing) starts the effect over. The texture is the one the effect names, else a soft dot. Allocates
 * nothing once its pool is full.
 */
export class ParticleView implements ComponentView {
  readonly display = new Container();
  private readonly m_Pool: Particle[] = [];
  private m_Live = 0;
  private m_ResetCount = -1;
  private m_Carry = 0;
  private m_Seed = 0x2545f491;
  private m_Node: Node | null = null;
  private readonly m_Where = new Vec3();

  constructor(
    readonly component: ParticleSystem,
    private readonly m_Env: RenderEnvironment,
    private readonly m_Dot: Texture,
  ) {}

  sync(node: Node): void {
    const p = this.component;
    this.m_Node = node;
    if (p.resetCount !== this.m_ResetCount) {
      this.m_ResetCount = p.resetCount;
      for (let i = 0; i < this.m_Live; i++) this.m_Pool[i].sprite.visible = false;
      this.m_Live = 0;
      this.m_Carry = 0;
    }
    this.display.visible = p.enabledInHierarchy;
  }

  step(dt: number): boolean {
    const p = this.component;
    const node = this.m_Node;
    if (!p.enabledInHierarchy || node === null) return false;
    // Particles that die this step still change the picture once.
    const moved = this.m_Live > 0;
    const world = p.positionType === ParticlePositionType.World;
    const here = world ? node.getWorldPosition(this.m_Where) : null;
    if (p.emitting) {
      this.m_Carry += p.emissionRate * dt;
      while (this.m_Carry >= 1) {
        this.m_Carry -= 1;
        this.emit(here);
      }
    }
    const start = p.startColor;
    const end = p.endColor;
    let i = 0;
    while (i < this.m_Live) {
      const q = this.m_Pool[i];
      q.age += dt;
      if (q.age >= q.life) {
        q.sprite.visible = false;
        // Keep live particles at the front of the pool.
        this.m_Live--;
        this.m_Pool[i] = this.m_Pool[this.m_Live];
        this.m_Pool[this.m_Live] = q;
        continue;
      }
      q.vx += p.gravityX * dt;
      q.vy += p.gravityY * dt;
      q.x += q.vx * dt;
      q.y += q.vy * dt;
      const t = q.age / q.life;
      const s = q.sprite;
      const x = here === null ? q.x : q.x - here.x;
      const y = here === null ? q.y : q.y - here.y;
      s.position.set(x, screenY(y));
      s.tint =
        (Math.round(mix(start.r, end.r, t)) << 16) |
        (Math.round(mix(start.g, end.g, t)) << 8) |
        Math.round(mix(start.b, end.b, t));
      s.alpha = mix(start.a, end.a, t) / 255;
      s.scale.set(mix(q.scale0, p.endScale, t));
      i++;
    }
    return moved || this.m_Live > 0;
  }

  private emit(origin: Vec3 | null): void {
    const p = this.component;
    const cap = Math.max(1, Math.min(p.totalParticles, 500));
    if (this.m_Live >= cap) return;
    let q = this.m_Pool[this.m_Live];
    if (q === undefined) {
      const sprite = new PixiSprite(this.texture());
      sprite.anchor.set(0.5);
      this.display.addChild(sprite);
      q = { sprite, x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, scale0: 1 };
      this.m_Pool.push(q);
    }
    const angle = (p.angle + (this.random() * 2 - 1) * p.angleVariance) * DEG_TO_RAD;
    const speed = p.speed + (this.random() * 2 - 1) * p.speedVariance;
    q.x = origin === null ? 0 : origin.x;
    q.y = origin === null ? 0 : origin.y;
    q.vx = Math.cos(angle) * speed;
    q.vy = Math.sin(angle) * speed;
    q.age = 0;
    q.life = Math.max(0.05, p.life + (this.random() * 2 - 1) * p.lifeVariance);
    q.scale0 = Math.max(0, p.startScale + (this.random() * 2 - 1) * p.startScaleVariance);
    q.sprite.visible = true;
    q.sprite.scale.set(q.scale0);
    this.m_Live++;
  }

  private texture(): Texture {
    const named = this.component.effect !== "" ? this.m_Env.textures.get(this.component.effect) : null;
    return named ?? this.m_Dot;
  }

  /** A small xorshift, so a replayed effect looks the same. */
  private random(): number {
    let x = this.m_Seed;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.m_Seed = x >>> 0;
    return this.m_Seed / 4294967296;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
