import { BoxError } from './BoxError';
import type { TypeAdapter } from './TypeAdapter';
import { MAX_TYPE_ID } from './ValueType';

/** The adapters a box store knows, by type id. */
export class TypeRegistry {
  private readonly byTypeId = new Map<number, TypeAdapter<unknown>>();

  /** Registering an equal adapter again is harmless; another adapter under a taken id is refused. */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxError(`Type ids must be whole numbers from 0 to ${MAX_TYPE_ID}, not ${typeId}.`);
    }
    const existing = this.byTypeId.get(typeId);
    if (existing?.equals(adapter)) return;
    if (existing) throw new BoxError(`There is already an adapter for type id ${typeId}.`);
    this.byTypeId.set(typeId, adapter);
  }

  forTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byTypeId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.byTypeId.values()) {
      if (adapter.handles(value)) return adapter;
    }
    return undefined;
  }
}
