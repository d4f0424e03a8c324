// The controller registry: one per process. Controllers are kept by class and
// optional tag, owned by the route that created them, and dropped with it.

export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends object> = abstract new (...args: any[]) => T;

/** Any object can be a controller; the life-cycle methods are optional. */
type AnyController = object & Controller;

interface Entry {
  controller: AnyController;
  type: ControllerClass<object>;
  tag: string | null;
  owner: string | null;
  ready: boolean;
}

export interface PutOptions {
  tag?: string | null;
  /** The route key that owns the controller; it is dropped when that route goes. */
  owner?: string | null;
  /** Register a new instance even when one of this type is registered (one per owner route). */
  perInstance?: boolean;
}

class Registry {
  private entries: Entry[] = [];

  /**
   * Registers the controller made by `create` unless one of its type (and tag) is
   * registered already, in which case that one is returned and `create` is not called.
   */
  put<T extends object>(type: ControllerClass<T>, create: () => T, options: PutOptions = {}): T {
    const tag = options.tag ?? null;
    const owner = options.owner ?? null;
    if (!options.perInstance) {
      const existing = this.entry(type, tag);
      if (existing) return existing.controller as T;
    } else if (owner !== null) {
      // One page instance, one controller: a first render that React throws away and runs
      // again (a child suspended) finds the controller it made.
      const own = this.entries.find((e) => e.type === type && e.tag === tag && e.owner === owner);
      if (own) return own.controller as T;
    }
    const controller = create();
    this.entries.push({ controller, type, tag, owner, ready: false });
    (controller as AnyController).onInit?.();
    return controller;
  }

  /** The most recently registered controller of this type (and tag). */
  find<T extends object>(type: ControllerClass<T>, tag: string | null = null): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new Error(`${type.name}${tag ? ` (${tag})` : ''} is not registered`);
    return entry.controller as T;
  }

  maybeFind<T extends object>(type: ControllerClass<T>, tag: string | null = null): T | null {
    return (this.entry(type, tag)?.controller as T | undefined) ?? null;
  }

  isRegistered<T extends object>(type: ControllerClass<T>, tag: string | null = null): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Runs `onReady` once, after the controller's first view has rendered. */
  markReady(controller: object): void {
    const entry = this.entries.find((e) => e.controller === controller);
    if (!entry || entry.ready) return;
    entry.ready = true;
    entry.controller.onReady?.();
  }

  delete<T extends object>(type: ControllerClass<T>, tag: string | null = null): boolean {
    const entry = this.entry(type, tag);
    if (!entry) return false;
    this.remove([entry]);
    return true;
  }

  /** Drops every controller owned by a route that is gone. */
  dropOwnedBy(owner: string): void {
    this.remove(this.entries.filter((e) => e.owner === owner));
  }

  /** Drops every controller whose owner is not among the live routes. */
  dropOrphans(liveOwners: ReadonlySet<string>): void {
    this.remove(this.entries.filter((e) => e.owner !== null && !liveOwners.has(e.owner)));
  }

  reset(): void {
    this.remove([...this.entries]);
  }

  private entry(type: ControllerClass<object>, tag: string | null): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.type === type && e.tag === tag) return e;
    }
    return undefined;
  }

  private remove(gone: Entry[]): void {
    if (gone.length === 0) return;
    this.entries = this.entries.filter((e) => !gone.includes(e));
    for (const e of gone) e.controller.onClose?.();
  }
}

export const Get = new Registry();
export type { Registry };
