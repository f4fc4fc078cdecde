import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import { Color, type Node, type ParticleSystem } from "../../engine/index.js";
import type { ComponentView } from "../ComponentView.js";
import type { RenderEnvironment } from "../RenderEnvironment.js";
import { tintOf } from "./tint.js";

interface Particle {
  readonly sprite: PixiSprite;
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/** Pixels per second a particle leaves its emitter at, on average. */
const Speed = 260;
/** Downward pull, pixels per second squared. */
const Gravity = 240;

/**
 * Draws a particle system as a pooled spray of sprites: emitting at its rate while it emits, each particle
 * rising from the node's origin and fading over its life; a reset (its `resetCount` growing) starts the
 * effect over. The texture is the one the effect names, else a soft dot. Allocates nothing once its pool
 * is full.
 */
export class ParticleView implements ComponentView {
  readonly display = new Container();
  private readonly m_Pool: Particle[] = [];
  private m_Live = 0;
  private m_ResetCount = -1;
  private m_Carry = 0;
  private m_Seed = 0x2545f491;
  private m_Tint = 0xffffff;
  private readonly m_Color = new Color();

  constructor(
    readonly component: ParticleSystem,
    private readonly m_Env: RenderEnvironment,
    private readonly m_Dot: Texture,
  ) {}

  sync(node: Node): void {
    const p = this.component;
    if (p.resetCount !== this.m_ResetCount) {
      this.m_ResetCount = p.resetCount;
      for (let i = 0; i < this.m_Live; i++) this.m_Pool[i].sprite.visible = false;
      this.m_Live = 0;
      this.m_Carry = 0;
    }
    this.m_Tint = tintOf(node.getColor(this.m_Color));
    this.display.visible = p.enabledInHierarchy;
  }

  step(dt: number): void {
    const p = this.component;
    if (!p.enabledInHierarchy) return;
    if (p.emitting) {
      this.m_Carry += p.emissionRate * dt;
      while (this.m_Carry >= 1) {
        this.m_Carry -= 1;
        this.emit();
      }
    }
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
      q.vy += Gravity * dt;
      q.x += q.vx * dt;
      q.y += q.vy * dt;
      const s = q.sprite;
      s.position.set(q.x, q.y);
      s.alpha = 1 - q.age / q.life;
      i++;
    }
  }

  private emit(): void {
    const p = this.component;
    const cap = Math.max(1, Math.min(p.totalParticles, 500));
    if (this.m_Live >= cap) return;
    let q = this.m_Pool[this.m_Live];
    if (q === undefined) {
      const sprite = new PixiSprite(this.texture());
      sprite.anchor.set(0.5);
      this.display.addChild(sprite);
      q = { sprite, x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1 };
      this.m_Pool.push(q);
    }
    const angle = -Math.PI / 2 + (this.random() - 0.5) * 1.6;
    const speed = Speed * (0.5 + this.random());
    q.x = 0;
    q.y = 0;
    q.vx = Math.cos(angle) * speed;
    q.vy = Math.sin(angle) * speed;
    q.age = 0;
    q.life = p.life > 0 ? p.life * (0.6 + 0.4 * this.random()) : 1;
    q.sprite.visible = true;
    q.sprite.tint = this.m_Tint;
    q.sprite.scale.set(0.5 + this.random());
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
