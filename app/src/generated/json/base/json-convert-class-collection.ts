/** A reader of one record type: builds a new record from a JSON object. */
export type RecordReader = (json: Record<string, unknown>) => object;

type Registrations = () => ReadonlyArray<readonly [name: string, reader: RecordReader]>;

let registrations: Registrations = () => [];

/**
 * Installs the list of registered record types. Called once by the module that lists them,
 * before any reading happens; the collection itself is built from it on first use.
 */
export function installRecordRegistrations(list: Registrations): void {
  registrations = list;
}

/** The record readers by exact type name (case-sensitive), filled once, in list order. */
export class JsonConvertClassCollection {
  readonly #readers: ReadonlyMap<string, RecordReader>;

  constructor() {
    const readers = new Map<string, RecordReader>();
    for (const [name, reader] of registrations()) readers.set(name, reader);
    this.#readers = readers;
  }

  /** The reader registered under `name`, or undefined. */
  get(name: string): RecordReader | undefined {
    return this.#readers.get(name);
  }

  has(name: string): boolean {
    return this.#readers.has(name);
  }

  /** The registered names, in registration order. */
  names(): string[] {
    return [...this.#readers.keys()];
  }
}
