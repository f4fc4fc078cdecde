/** Something that can drop every subscription an owner made on it. */
export interface SubscriptionTarget {
  targetOff(owner: object): void;
}

/** An owner that wants to know where it subscribed, so it can unsubscribe everywhere when it goes away. */
export interface SubscriptionOwner {
  trackSubscription(target: SubscriptionTarget): void;
}

function isSubscriptionOwner(owner: object): owner is SubscriptionOwner {
  return typeof (owner as Partial<SubscriptionOwner>).trackSubscription === "function";
}

export type EventHandler<E> = (event: E) => void;

/** Reports a handler that threw; the emit goes on with the next handler. */
export type HandlerErrorReporter = (error: unknown, owner: object, type: string) => void;

interface Entry {
  handler: (event: never) => void;
  owner: object;
  dead: boolean;
}

/**
 * Events typed by a map from event name to record type. Handlers run in registration order, called with
 * their owner as `this`, and are removed by type, handler and owner, or all at once by owner.
 * Removal during an emit is safe: entries are marked dead and compacted once no emit is running.
 */
export class TypedEvents<M> implements SubscriptionTarget {
  private readonly _entries = new Map<string, Entry[]>();
  private _emitDepth = 0;
  private _hasDead = false;

  constructor(private readonly _onError: HandlerErrorReporter | null = null) {}

  on<K extends keyof M & string>(type: K, handler: EventHandler<M[K]>, owner: object): void {
    if (this.has(type, handler, owner)) return;
    let list = this._entries.get(type);
    if (!list) {
      list = [];
      this._entries.set(type, list);
    }
    list.push({ handler: handler as (event: never) => void, owner, dead: false });
    if (isSubscriptionOwner(owner)) owner.trackSubscription(this);
  }

  once<K extends keyof M & string>(type: K, handler: EventHandler<M[K]>, owner: object): void {
    const wrapper: EventHandler<M[K]> = (event) => {
      this.off(type, wrapper, owner);
      handler.call(owner, event);
    };
    this.on(type, wrapper, owner);
  }

  off<K extends keyof M & string>(type: K, handler: EventHandler<M[K]>, owner: object): void {
    const list = this._entries.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!e.dead && e.handler === handler && e.owner === owner) {
        e.dead = true;
        this._hasDead = true;
      }
    }
    this.compact();
  }

  targetOff(owner: object): void {
    for (const list of this._entries.values()) {
      for (let i = 0; i < list.length; i++) {
        if (list[i].owner === owner && !list[i].dead) {
          list[i].dead = true;
          this._hasDead = true;
        }
      }
    }
    this.compact();
  }

  has<K extends keyof M & string>(type: K, handler?: EventHandler<M[K]>, owner?: object): boolean {
    const list = this._entries.get(type);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.dead) continue;
      if (handler !== undefined && e.handler !== handler) continue;
      if (owner !== undefined && e.owner !== owner) continue;
      return true;
    }
    return false;
  }

  emit<K extends keyof M & string>(type: K, event: M[K]): void {
    const list = this._entries.get(type);
    if (!list || list.length === 0) return;
    this._emitDepth++;
    // Handlers added during this emit wait for the next one.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead) continue;
      try {
        (e.handler as (this: object, event: M[K]) => void).call(e.owner, event);
      } catch (error) {
        if (this._onError) this._onError(error, e.owner, type);
      }
    }
    this._emitDepth--;
    this.compact();
  }

  clear(): void {
    for (const list of this._entries.values()) {
      for (let i = 0; i < list.length; i++) list[i].dead = true;
    }
    this._hasDead = true;
    this.compact();
  }

  private compact(): void {
    if (this._emitDepth > 0 || !this._hasDead) return;
    this._hasDead = false;
    for (const list of this._entries.values()) {
      let w = 0;
      for (let r = 0; r < list.length; r++) {
        if (!list[r].dead) list[w++] = list[r];
      }
      list.length = w;
    }
  }
}
