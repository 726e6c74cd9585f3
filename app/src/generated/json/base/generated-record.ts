// The generated wire records: each record type is one table of fields (JSON key, kind, and the
// member name where it differs from the key), from which its class, reader, writer, defaults and
// TypeScript type follow. Kinds:
//   's' text (default ""), 'i' whole number (0), 'b' truth value (false), 'd' real number (0.0),
//   'd!' real number without default, 'u' untyped (kept exactly as it came; null when absent),
//   'LU' list of untyped values ([]), list(C) list of records ([]), record(C) nested record without
//   default, optional(C) nested record that is null until assigned.
// A field without default is unset until assigned; reading it then raises UnsetFieldError, and
// `isSet` tells whether it holds a value. Nested records are read through `jsonConvert`, which
// finds the reader by the record's type name in the registry.
// Records are class instances whose fields without default are accessors: copy one through its
// writer and reader, never with object spread or structuredClone (which drop those fields).

import { copyNumberNotes, isJsonObject, numberNoteAt, numberNotesOf, setNumberNote, type JsonObject, type JsonValue, type NumberNote } from './json-decoder';
import { registerRecordType, type RecordReader } from './json-convert-class-collection';
import { jsonConvert } from './json-convert';
import { textForm } from './json-text-form';

export type ScalarKind = 's' | 'i' | 'b' | 'd' | 'd!' | 'u' | 'LU';

export interface GeneratedRecordBase {
  /** The record as a new JSON object, keys in table order. */
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

export interface AnyRecordClass {
  new (): GeneratedRecordBase;
  readonly recordName: string;
  readonly fields: FieldTable;
  fromJson(json: unknown): GeneratedRecordBase;
}

export interface NestedKind<T extends 'L' | 'R' | 'O' = 'L' | 'R' | 'O', C extends AnyRecordClass = AnyRecordClass> {
  readonly tag: T;
  readonly of: C;
}

export type FieldKind = ScalarKind | NestedKind;
export type FieldSpec = readonly [key: string, kind: FieldKind] | readonly [key: string, kind: FieldKind, member: string];
export type FieldTable = readonly FieldSpec[];

/** A list of records of type C. */
export const list = <C extends AnyRecordClass>(of: C): NestedKind<'L', C> => ({ tag: 'L', of });
/** A nested record of type C without default. */
export const record = <C extends AnyRecordClass>(of: C): NestedKind<'R', C> => ({ tag: 'R', of });
/** A nested record of type C that is null until assigned. */
export const optional = <C extends AnyRecordClass>(of: C): NestedKind<'O', C> => ({ tag: 'O', of });

/** Field table F with the kinds of the keys named in K replaced; key order and member names kept. */
export type WithKinds<F extends FieldTable, K extends Readonly<Record<string, FieldKind>>> = {
  readonly [I in keyof F]: F[I] extends readonly [infer Key extends string, FieldKind, ...infer Rest]
    ? Key extends keyof K
      ? readonly [Key, K[Key], ...Rest]
      : F[I]
    : F[I];
};

/**
 * A copy of `fields` in which the named keys take other kinds: for record families that share a
 * table except for a few kinds. Naming a key the table lacks is a programming error.
 */
export function withKinds<const F extends FieldTable, const K extends Readonly<Record<string, FieldKind>>>(fields: F, kinds: K): WithKinds<F, K> {
  for (const key of Object.keys(kinds)) {
    if (!fields.some(([k]) => k === key)) throw new Error(`withKinds: the table has no key ${key}`);
  }
  return fields.map((spec) => (Object.hasOwn(kinds, spec[0]) ? [spec[0], kinds[spec[0]], ...spec.slice(2)] : spec)) as unknown as WithKinds<F, K>;
}

type MemberOf<E> = E extends readonly [string, FieldKind, infer M extends string]
  ? M
  : E extends readonly [infer K extends string, FieldKind]
    ? K
    : never;

type ValueOf<K> = K extends 's'
  ? string
  : K extends 'i' | 'd' | 'd!'
    ? number
    : K extends 'b'
      ? boolean
      : K extends 'u'
        ? JsonValue
        : K extends 'LU'
          ? JsonValue[]
          : K extends NestedKind<'L', infer C>
            ? InstanceType<C>[]
            : K extends NestedKind<'R', infer C>
              ? InstanceType<C>
              : K extends NestedKind<'O', infer C>
                ? InstanceType<C> | null
                : never;

/** The TypeScript type of a record with field table F. */
export type RecordOf<F extends FieldTable> = {
  -readonly [E in F[number] as MemberOf<E>]: ValueOf<E[1]>;
} & GeneratedRecordBase;

export interface GeneratedRecordClass<N extends string, F extends FieldTable> {
  new (): RecordOf<F>;
  /** The type name under which the registry knows the reader. */
  readonly recordName: N;
  readonly fields: F;
  /** Reads a record from a JSON object; raises JsonReadError as described on the kinds. */
  fromJson(json: unknown): RecordOf<F>;
}

/** Raised by a reader: a list key holding a non-list, an unreadable list element, a non-object. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** Raised when a field without default is read before it has been assigned. */
export class UnsetFieldError extends Error {
  constructor(recordName: string, member: string) {
    super(`${recordName}.${member} has not been set`);
    this.name = 'UnsetFieldError';
  }
}

enum Code {
  Scalar,
  Required,
  Optional,
  List,
  UntypedList,
  Untyped,
}

interface Compiled {
  readonly key: string;
  readonly member: string;
  readonly code: Code;
  /** The conversion target: a scalar kind's name or a record's type name. */
  readonly target: string;
  readonly initial: unknown;
  /** typeof of a JSON value that this field takes as it is, when the decoder noted nothing. */
  readonly native?: string;
}

/** The JSON type that a scalar kind takes without conversion (the reader's fast path). */
const NATIVE_TYPE: Record<string, string> = { s: 'string', i: 'number', b: 'boolean' };

const SCALAR_TARGET: Record<string, string> = { s: 'String', i: 'int', b: 'bool', d: 'double', 'd!': 'double' };
const SCALAR_DEFAULT: Record<string, unknown> = { s: '', i: 0, b: false, d: 0 };

const REAL_NOTE = Object.freeze({ real: true });

const SLOTS = Symbol('fields without default');
const FIELDS_OF = new WeakMap<object, readonly Compiled[]>();

type Slots = Record<string, unknown>;
type Writable = Record<string, unknown> & { [SLOTS]: Slots };

function compile(fields: FieldTable): Compiled[] {
  return fields.map(([key, kind, member]) => {
    const m = member ?? key;
    if (typeof kind === 'string') {
      if (kind === 'u') return { key, member: m, code: Code.Untyped, target: '', initial: null };
      if (kind === 'LU') return { key, member: m, code: Code.UntypedList, target: '', initial: undefined };
      if (kind === 'd!') return { key, member: m, code: Code.Required, target: 'double', initial: undefined };
      return { key, member: m, code: Code.Scalar, target: SCALAR_TARGET[kind], initial: SCALAR_DEFAULT[kind], native: NATIVE_TYPE[kind] };
    }
    const target = kind.of.recordName;
    if (kind.tag === 'L') return { key, member: m, code: Code.List, target, initial: undefined };
    if (kind.tag === 'R') return { key, member: m, code: Code.Required, target, initial: undefined };
    return { key, member: m, code: Code.Optional, target, initial: null };
  });
}

function convertInto(rec: Writable, f: Compiled, value: unknown, notes: ReadonlyMap<string | number, NumberNote> | undefined): void {
  const v = jsonConvert.convert(f.target, value, notes?.get(f.key));
  if (v !== undefined) rec[f.member] = v;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${textForm(value)}`;
}

function writeValue(value: unknown): JsonValue {
  if (value !== null && typeof value === 'object' && typeof (value as GeneratedRecordBase).toJson === 'function') {
    return (value as GeneratedRecordBase).toJson();
  }
  return (value ?? null) as JsonValue;
}

export interface RecordOptions {
  /** The record's text form is the JSON text of its writer's output. */
  readonly jsonTextForm?: boolean;
}

/** Builds the class of one generated record type from its name and field table. */
export function generatedRecord<const N extends string, const F extends FieldTable>(
  name: N,
  fields: F,
  options: RecordOptions = {},
): GeneratedRecordClass<N, F> {
  const compiled = compile(fields);

  class Generated implements GeneratedRecordBase {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as Writable;
      self[SLOTS] = {};
      for (const f of compiled) {
        if (f.code === Code.Required) continue;
        self[f.member] = f.code === Code.List || f.code === Code.UntypedList ? [] : f.initial;
      }
    }

    static fromJson(json: unknown): Generated {
      if (!isJsonObject(json)) throw new JsonReadError(`${name} must be read from a JSON object, not ${describe(json)}`);
      const rec = new Generated() as unknown as Writable;
      const notes = numberNotesOf(json);
      for (const f of compiled) {
        const value = Object.hasOwn(json, f.key) ? json[f.key] : undefined;
        if (value === null || value === undefined) continue; // every kind keeps its default
        switch (f.code) {
          case Code.Scalar:
            // a whole number is taken as it is only when it was written as an exact integer
            if (typeof value === f.native && (f.native !== 'number' || (Number.isInteger(value) && !notes?.has(f.key)))) {
              rec[f.member] = value;
              break;
            }
            convertInto(rec, f, value, notes);
            break;
          case Code.Required:
          case Code.Optional:
            convertInto(rec, f, value, notes);
            break;
          case Code.List: {
            if (!Array.isArray(value)) throw new JsonReadError(`${name}.${f.key} must be a list, not ${describe(value)}`);
            const out = new Array<unknown>(value.length);
            for (let i = 0; i < value.length; i++) {
              const element = jsonConvert.convert(f.target, value[i]);
              if (element === undefined) {
                throw new JsonReadError(`${name}.${f.key}[${i}] could not be read as ${f.target}`);
              }
              out[i] = element;
            }
            rec[f.member] = out;
            break;
          }
          case Code.UntypedList: {
            if (!Array.isArray(value)) throw new JsonReadError(`${name}.${f.key} must be a list, not ${describe(value)}`);
            const copy = value.slice();
            copyNumberNotes(value, copy);
            rec[f.member] = copy;
            break;
          }
          case Code.Untyped: {
            rec[f.member] = value;
            // keep a number's form (2.0, long digits) so the writer gives it back unchanged
            const n = typeof value === 'number' ? notes?.get(f.key) : undefined;
            if (n) setNumberNote(rec, f.member, n);
            break;
          }
        }
      }
      return rec as unknown as Generated;
    }

    toJson(): JsonObject {
      const self = this as unknown as Writable;
      const out: JsonObject = {};
      for (const f of compiled) {
        const value = self[f.member];
        out[f.key] = f.code === Code.List ? (value as unknown[]).map(writeValue) : writeValue(value);
        if (typeof value === 'number') {
          const n = f.target === 'double' ? REAL_NOTE : f.code === Code.Untyped ? numberNoteAt(self, f.member) : undefined;
          if (n) setNumberNote(out, f.key, n);
        }
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  for (const f of compiled) {
    if (f.code !== Code.Required) continue;
    const member = f.member;
    Object.defineProperty(Generated.prototype, member, {
      get(this: Writable) {
        if (!Object.hasOwn(this[SLOTS], member)) throw new UnsetFieldError(name, member);
        return this[SLOTS][member];
      },
      set(this: Writable, v: unknown) {
        this[SLOTS][member] = v;
      },
      enumerable: true,
      configurable: true,
    });
  }
  if (options.jsonTextForm) {
    Object.defineProperty(Generated.prototype, 'toString', {
      value(this: Generated) {
        return JSON.stringify(this.toJson());
      },
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(Generated, 'name', { value: name });
  FIELDS_OF.set(Generated.prototype, compiled);
  // nested records are read through the registry by name: each record joins it as it is defined
  registerRecordType(name, Generated.fromJson as RecordReader);
  return Generated as unknown as GeneratedRecordClass<N, F>;
}

/**
 * Whether a field holds a value: for a field without default, whether it was assigned; for an
 * optional record or an untyped field, whether it is not null; other fields always hold one.
 * Code that reads a nested record which the answer may lack tests this first.
 */
export function isSet<R extends GeneratedRecordBase>(rec: R, member: keyof R & string): boolean {
  const compiled = FIELDS_OF.get(Object.getPrototypeOf(rec) as object);
  const f = compiled?.find((c) => c.member === member);
  if (!f) return false;
  if (f.code === Code.Required) return Object.hasOwn((rec as unknown as Writable)[SLOTS], member);
  if (f.code === Code.Optional || f.code === Code.Untyped) return (rec as unknown as Writable)[member] != null;
  return true;
}
