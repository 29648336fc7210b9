/**
 * The state container: a registry of controllers (and other process-wide objects) found by class
 * and optional tag.
 *
 * - The first registration of a class and tag wins: a later `put` of the same class and tag
 *   discards the new object and returns the registered one, so `onInit` runs once.
 * - Registrations are bound to the page that is current while they are made (`reportCurrentRoute`)
 *   and deleted when that page goes (`reportRouteDisposed`), except permanent ones.
 * - `deleteAll()` removes every registration that is neither permanent nor a service.
 * - An empty tag is the same as no tag.
 */
import { reportLater } from '../report_later';
import { Controller, Service } from './controller';

/** A class whose instances can be registered: any class, abstract or with a private constructor. */
export type RegisteredType<T> = { readonly prototype: T; readonly name: string };

export interface PutOptions<T> {
  tag?: string | null;
  /** Survives bulk deletion and page disposal; only `delete(..., {force: true})` removes it. */
  permanent?: boolean;
  /** A process-wide service: never removed by bulk deletion. */
  service?: boolean;
  /**
   * Not bound to the page that is current: it stays when that page goes, until it is deleted (bulk
   * deletion included). For controllers shared by several pages, which delete them themselves.
   */
  unbound?: boolean;
  /** Register under this class instead of the object's own (for instance a base class). */
  as?: RegisteredType<T>;
}

export class NotRegisteredError extends Error {
  constructor(typeName: string, tag: string | null) {
    super(
      tag === null
        ? `"${typeName}" is not registered in the state container`
        : `"${typeName}" with tag "${tag}" is not registered in the state container`,
    );
    this.name = 'NotRegisteredError';
  }
}

interface Registration {
  instance: object;
  type: RegisteredType<unknown>;
  tag: string | null;
  permanent: boolean;
  service: boolean;
  /** The page the registration belongs to; null when it was made while no page was current. */
  route: string | null;
}

type LifecycleHooks = { onInit?: () => void; onReady?: () => void; onClose?: () => void };

function normalizeTag(tag: string | null | undefined): string | null {
  return tag ? tag : null;
}

function typeName(type: RegisteredType<unknown>): string {
  return type.name || 'anonymous class';
}

export class StateContainer {
  private readonly registrations = new Map<RegisteredType<unknown>, Map<string | null, Registration>>();
  /** Pages reported current, oldest first; the last one is the current page. */
  private readonly routeStack: string[] = [];
  private readonly startedPlainObjects = new WeakSet<object>();
  /** Registration order, so that bulk deletion closes the newest first. */
  private readonly order = new WeakMap<object, number>();
  private nextOrder = 0;

  constructor(
    private readonly scheduleReady: (ready: () => void) => ReturnType<typeof setTimeout> = (ready) =>
      setTimeout(ready, 0),
  ) {}

  /**
   * Registers `instance` under its class (or `options.as`) and tag and starts it (`onInit`, later
   * `onReady`). When that class and tag are already registered, the new object is discarded and
   * the registered one is returned.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = (options.as ?? instance.constructor) as RegisteredType<unknown>;
    const tag = normalizeTag(options.tag);
    const existing = this.lookup(type, tag);
    if (existing) return existing.instance as T;
    const permanent = options.permanent ?? false;
    const registration: Registration = {
      instance,
      type,
      tag,
      permanent,
      service: options.service ?? instance instanceof Service,
      route: permanent || options.unbound ? null : this.currentRoute,
    };
    let byTag = this.registrations.get(type);
    if (!byTag) {
      byTag = new Map();
      this.registrations.set(type, byTag);
    }
    byTag.set(tag, registration);
    this.start(instance);
    return instance;
  }

  /** The registered object; throws `NotRegisteredError` when there is none. */
  find<T>(type: RegisteredType<T>, tag?: string | null): T {
    const registration = this.lookup(type, normalizeTag(tag));
    if (!registration) throw new NotRegisteredError(typeName(type), normalizeTag(tag));
    return registration.instance as T;
  }

  findOrNull<T>(type: RegisteredType<T>, tag?: string | null): T | null {
    return (this.lookup(type, normalizeTag(tag))?.instance as T | undefined) ?? null;
  }

  /** The newest registration of `type` under any tag, or null (a page found whichever page holds it). */
  findLatest<T>(type: RegisteredType<T>): T | null {
    const byTag = this.registrations.get(type);
    if (!byTag) return null;
    let latest: Registration | null = null;
    for (const registration of byTag.values()) {
      if (latest === null || this.order.get(registration.instance)! > this.order.get(latest.instance)!) {
        latest = registration;
      }
    }
    return (latest?.instance as T | undefined) ?? null;
  }

  isRegistered(type: RegisteredType<unknown>, tag?: string | null): boolean {
    return this.lookup(type, normalizeTag(tag)) !== undefined;
  }

  /**
   * Deletes one registration and closes it (`onClose`). A permanent one stays unless `force` is
   * set. Returns whether something was deleted.
   */
  delete(type: RegisteredType<unknown>, tag?: string | null, options: { force?: boolean } = {}): boolean {
    const registration = this.lookup(type, normalizeTag(tag));
    if (!registration || (registration.permanent && !options.force)) return false;
    this.remove(registration);
    return true;
  }

  /**
   * Deletes every registration that is neither permanent nor a service, newest first; with
   * `includePermanent`, deletes everything.
   */
  deleteAll(options: { includePermanent?: boolean } = {}): void {
    const doomed = this.allRegistrations().filter(
      (r) => options.includePermanent || (!r.permanent && !r.service),
    );
    for (const registration of doomed.reverse()) this.remove(registration);
  }

  /** The page-visibility observer reports each pushed page: registrations from now on belong to it. */
  reportCurrentRoute(route: string): void {
    const index = this.routeStack.indexOf(route);
    if (index >= 0) this.routeStack.splice(index, 1);
    this.routeStack.push(route);
  }

  /**
   * The page `route` is gone: deletes the non-permanent registrations made while it was current.
   * The page reported before it becomes current again.
   */
  reportRouteDisposed(route: string): void {
    const index = this.routeStack.indexOf(route);
    if (index >= 0) this.routeStack.splice(index, 1);
    const doomed = this.allRegistrations().filter((r) => r.route === route && !r.permanent);
    for (const registration of doomed.reverse()) this.remove(registration);
  }

  /** The page that registrations are bound to right now, or null. */
  get currentRoute(): string | null {
    return this.routeStack.at(-1) ?? null;
  }

  /** The page a registration belongs to (null: none, or not registered). For diagnostics and tests. */
  routeOf(type: RegisteredType<unknown>, tag?: string | null): string | null {
    return this.lookup(type, normalizeTag(tag))?.route ?? null;
  }

  /** Deletes everything and forgets the reported pages (tests). */
  reset(): void {
    this.deleteAll({ includePermanent: true });
    this.routeStack.length = 0;
  }

  private lookup(type: RegisteredType<unknown>, tag: string | null): Registration | undefined {
    return this.registrations.get(type)?.get(tag);
  }

  private allRegistrations(): Registration[] {
    const all: Registration[] = [];
    for (const byTag of this.registrations.values()) all.push(...byTag.values());
    return all.sort((a, b) => this.order.get(a.instance)! - this.order.get(b.instance)!);
  }

  private start(instance: object): void {
    if (!this.order.has(instance)) this.order.set(instance, this.nextOrder++);
    if (instance instanceof Controller) {
      instance.startLifecycle(this.scheduleReady);
      return;
    }
    const hooks = instance as LifecycleHooks;
    if (this.startedPlainObjects.has(instance)) return;
    this.startedPlainObjects.add(instance);
    hooks.onInit?.();
    if (typeof hooks.onReady === 'function') {
      this.scheduleReady(() => {
        if (this.isStillRegistered(instance)) hooks.onReady?.();
      });
    }
  }

  private remove(registration: Registration): void {
    const byTag = this.registrations.get(registration.type);
    if (byTag?.get(registration.tag) !== registration) return;
    byTag.delete(registration.tag);
    if (byTag.size === 0) this.registrations.delete(registration.type);
    if (this.isStillRegistered(registration.instance)) return;
    try {
      if (registration.instance instanceof Controller) registration.instance.closeLifecycle();
      else (registration.instance as LifecycleHooks).onClose?.();
    } catch (error) {
      reportLater(error);
    }
  }

  /** One object may be registered under two keys (its class and a base class): close it only once. */
  private isStillRegistered(instance: object): boolean {
    for (const byTag of this.registrations.values()) {
      for (const r of byTag.values()) if (r.instance === instance) return true;
    }
    return false;
  }
}

/** The module's one state container. */
export const stateContainer = new StateContainer();
