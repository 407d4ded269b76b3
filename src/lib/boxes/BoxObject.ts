import { BoxError } from './BoxError';
import type { BoxKey } from './BoxKey';

/** What a record needs of the box it lives in. */
export interface BoxObjectHome {
  readonly name: string;
  put(key: BoxKey, value: BoxObject): Promise<void>;
  delete(key: BoxKey): Promise<void>;
}

interface Placement {
  readonly box: BoxObjectHome;
  readonly key: BoxKey;
}

// Kept outside the records so that their own fields stay theirs alone.
const placements = new WeakMap<BoxObject, Placement>();

/**
 * A record that, once put into a box or read from one, knows its box and key
 * and can write itself back or delete itself.
 */
export abstract class BoxObject {
  /** The key it is stored under, while it is in a box. */
  get key(): BoxKey | undefined {
    return placements.get(this)?.key;
  }

  /** The name of the box it is in, while it is in one. */
  get boxName(): string | undefined {
    return placements.get(this)?.box.name;
  }

  get isInBox(): boolean {
    return placements.has(this);
  }

  /** Writes this record again under its key. */
  async save(): Promise<void> {
    const { box, key } = placementOf(this);
    await box.put(key, this);
  }

  async delete(): Promise<void> {
    const { box, key } = placementOf(this);
    await box.delete(key);
  }
}

function placementOf(object: BoxObject): Placement {
  const placement = placements.get(object);
  if (!placement) throw new BoxError('This object is currently not in a box.');
  return placement;
}

/** Checks that `object` may live under `key` in `box`; one record has one place. */
export function checkPlacement(object: BoxObject, box: BoxObjectHome, key: BoxKey): void {
  const placement = placements.get(object);
  if (!placement) return;
  if (placement.box !== box) {
    throw new BoxError(
      `This object is already in the box "${placement.box.name}"; it cannot be in two boxes.`,
    );
  }
  if (placement.key !== key) {
    throw new BoxError(`This object is already stored under the key "${placement.key}", not "${key}".`);
  }
}

export function placeBoxObject(object: BoxObject, box: BoxObjectHome, key: BoxKey): void {
  placements.set(object, { box, key });
}

export function releaseBoxObject(object: BoxObject): void {
  placements.delete(object);
}
