import { eventBus } from '../../engine/event/EventBus';
import type { DataCenterClassInfo, DataFieldOptions, DataFieldType } from './DataCenterInfo';
import { PlayerDataHost } from './PlayerDataHost';
import { log } from '../../engine';

/** The change event of one stored field, by the field's name. */
export type DataChangedEvent = `data-changed:${string}`;

/** The key under which a field's changes are announced on the global bus. */
export function dataChanged(field: string): DataChangedEvent {
  return `data-changed:${field}`;
}

/** A field's listener: the new value and the old, of whatever type the field holds. */
export type DataListener = (value: unknown, old: unknown) => void;

declare module '../../engine/event/EventBus' {
  interface GlobalEventMap {
    [name: DataChangedEvent]: DataListener;
  }
}

type StoreClass<T extends DataCenter> = new () => T;
type AnyClass = abstract new (...args: never[]) => unknown;

const classInfo = new Map<AnyClass, DataCenterClassInfo>();
const instances = new Map<AnyClass, DataCenter>();

function typeOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

/** JSON reading that gives nothing for text that is not JSON. */
function readJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Class decorator: the global name of the store's one instance. */
export function dc(name: string, serializable = true) {
  return function <C extends AnyClass>(cls: C, _context?: ClassDecoratorContext): void {
    classInfo.set(cls, { name, serializable });
  };
}

/** Field decorator: the member becomes a stored field whose initial value is its default. */
export function field(_value: undefined, context: ClassFieldDecoratorContext) {
  const name = String(context.name);
  return function <V>(this: DataCenter, initial: V): V {
    this.declared.push([name, initial]);
    return initial;
  };
}

/**
 * Typed key-value store kept in local storage, one entry per field. A write of the
 * wrong type is converted and every change is announced on the global bus under
 * the field's storage key.
 */
export class DataCenter {
  /** Fields met by the field decorator while the instance was built. */
  readonly declared: [string, unknown][] = [];
  kvs: Record<string, unknown> = {};
  kts: Record<string, DataFieldType> = {};
  kOptions: Record<string, DataFieldOptions> = {};
  defaultKvs: Record<string, unknown> = {};
  allkeys: string[] = [];
  save_timestamps = 0;

  /** Creates the store's one instance, publishes it under its name and registers its fields. */
  static register<T extends DataCenter>(cls: StoreClass<T>): T {
    const known = instances.get(cls);
    if (known) return known as T;
    const inst = new cls();
    instances.set(cls, inst);
    const info = classInfo.get(cls);
    if (info) Reflect.set(globalThis, info.name, inst);
    for (const [name, initial] of inst.declared.splice(0)) {
      Reflect.deleteProperty(inst, name);
      inst.register(name, initial);
    }
    return inst;
  }

  /** A field's change hands its listener the new value and the old, of whatever type the field holds. */
  static on(this: AnyClass, event: string, callback: DataListener, target?: unknown): void {
    eventBus.on(dataChanged(event), callback, target);
    const inst = instances.get(this);
    if (inst && inst.allkeys.includes(event)) inst.setData(event, inst.getData(event));
  }

  static off(event: string, callback: DataListener, target?: unknown): void {
    eventBus.off(dataChanged(event), callback, target);
  }

  register(name: string, initial: unknown): void {
    this.defaultKvs[name] = initial;
    this.kts[name] = (typeOf(initial) === 'null' ? 'object' : typeOf(initial)) as DataFieldType;
    this.kOptions[name] = { enumerable: true, readonly: false, persistent: true };
    this.kvs[name] = initial;
    if (!this.allkeys.includes(name)) this.allkeys.push(name);
    Object.defineProperty(this, name, {
      get: () => this.getData(name),
      set: (v: unknown) => this.setData(name, v),
      enumerable: this.kOptions[name].enumerable,
      configurable: true,
    });
  }

  /** Local-storage key of a field; subclasses may map names to other keys. */
  storageKey(name: string): string {
    return name;
  }

  protected storage() {
    return PlayerDataHost.localStorage();
  }

  getData(name: string): unknown {
    return this.kvs[name];
  }

  setValue(name: string, value: unknown): void {
    this.kvs[name] = value;
  }

  defaultValue(name: string): unknown {
    return this.defaultKvs[name];
  }

  resetValue(name: string): void {
    this.setData(name, this.defaultKvs[name]);
  }

  setData(name: string, value: unknown): void {
    const old = this.kvs[name];
    if (value == old || this.kOptions[name]?.readonly) return;
    const want = this.kts[name];
    const given = typeOf(value);
    if (want && given !== want && (want === 'number' || want === 'boolean' || want === 'object')) {
      log.warn(`[DataCenter] wrong type <${given}> for :${this.storageKey(name)}<${want}> ,converting...`);
      if (want === 'number') value = value === undefined || value === null ? 0 : Number(value);
      else if (want === 'boolean') value = value === 'true';
      else {
        const parsed = readJson(value);
        value = parsed && typeof parsed === 'object' ? parsed : {};
      }
    }
    this.kvs[name] = value;
    eventBus.emit(dataChanged(this.storageKey(name)), value, old);
  }

  addData(name: string, delta: number | string, save = false): void {
    const old = this.kvs[name];
    const value = Number(old) + Number(delta);
    this.kvs[name] = value;
    eventBus.emit(dataChanged(this.storageKey(name)), value, old);
    if (save) this.save(name);
  }

  toFormData(): string {
    return this.allkeys.map((k) => `${k}=${this.textOf(k)}`).join('&');
  }

  loadFromJsonObject(record: Record<string, unknown>): void {
    for (const key of Object.keys(record)) {
      if (record[key] === null || record[key] === undefined) continue;
      this.setValue(key, record[key]);
      this.onLoad(key);
    }
  }

  load(): void {
    const store = this.storage();
    for (const name of this.allkeys) {
      if (!this.kOptions[name].enumerable) continue;
      const text = store.getItem(this.storageKey(name));
      if (typeof text === 'string') {
        const type = this.kts[name];
        if (type === 'number') this.setValue(name, Number(text));
        else if (type === 'boolean') this.setValue(name, text === 'true');
        else if (type === 'object' || type === 'array') {
          // A damaged entry keeps the field's current value rather than leaving it empty.
          const parsed = readJson(text);
          if (parsed !== undefined) this.setValue(name, parsed);
        } else this.setValue(name, text);
      }
      this.onLoad(name);
    }
    this.onLoadAll();
  }

  save(...names: string[]): void {
    if (names.length === 0) {
      this.saveAll();
      return;
    }
    const store = this.storage();
    for (const name of names) {
      if (!this.allkeys.includes(name)) {
        log.warn(`[DataCenter]: can't find the key :${name},have you register field?`);
        return;
      }
      const opts = this.kOptions[name];
      if (!opts.persistent || opts.readonly) continue;
      this.onBeforeSave(name);
      const value = this.kvs[name];
      const key = this.storageKey(name);
      const type = this.kts[name];
      if (type === 'object' || type === 'array') store.setItem(key, JSON.stringify(value ?? null));
      else if (value === undefined || value === null) log.warn(`[DataCenter] ${key} 保存失败`);
      else store.setItem(key, String(value));
      this.onAfterSave(name);
    }
  }

  private saveAll(): void {
    const store = this.storage();
    this.onBeforeSaveAll();
    this.save_timestamps = Date.now();
    for (const name of this.allkeys) {
      const opts = this.kOptions[name];
      if (!opts.enumerable || !opts.persistent || opts.readonly) continue;
      this.onBeforeSave(name);
      const value = this.kvs[name];
      if (value !== undefined && value !== null) store.setItem(this.storageKey(name), this.textOf(name));
      this.onAfterSave(name);
    }
    this.onAfterSaveAll();
  }

  private textOf(name: string): string {
    const value = this.kvs[name];
    const type = this.kts[name];
    return type === 'object' || type === 'array' ? JSON.stringify(value) : String(value);
  }

  onLoad(_name: string): void {}
  onLoadAll(): void {}
  onBeforeSave(_name: string): void {}
  onAfterSave(_name: string): void {}
  onBeforeSaveAll(): void {}
  onAfterSaveAll(): void {}
}
