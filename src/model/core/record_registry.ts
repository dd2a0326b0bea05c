/*
 * Converts records to JSON and back by looking up the serializer registered for a type object. The
 * registry hands itself to that serializer as the codec, so nested record fields come back through
 * read and write and are converted recursively. Types and list factories must be added before use,
 * or a StateError is thrown, while JSON of the wrong shape ends in a DeserializationError.
 */
import type { FieldDecl } from './field';
import { ImmutableList, type ElementType } from './immutable_list';
import { JsonNumber, type JsonObject, type JsonValue, previewJson } from './json_value';
import type { AnyRecordType, FieldCodec, RecordSerializer } from './record';
import { DeserializationError, StateError } from './record_errors';

/**
 * The result is the key for list factories, for example "ImmutableList<int>". Element types with
 * the same typeName therefore share one registration.
 */
export function listTypeName(element: ElementType<unknown>): string {
  return `ImmutableList<${element.typeName}>`;
}

/**
 * A registry of record serializers and of the list-builder factories that
 * list fields need. Writing and reading always name the record type: no JSON
 * member carries it.
 */
export class RecordRegistry implements FieldCodec {
  private readonly serializersByType = new Map<ElementType<unknown>, RecordSerializer<unknown>>();
  /**
   * Reading and writing only ask whether a key is present; the list itself is built with the
   * element type that the field declares.
   */
  private readonly listFactories = new Map<string, ElementType<unknown>>();

  add(type: AnyRecordType): void {
    this.serializersByType.set(type, type.meta.serializer);
  }

  /** One registration per list field; a later one for the same list type replaces the earlier. */
  addListFactory(element: ElementType<unknown>): void {
    this.listFactories.set(listTypeName(element), element);
  }

  get recordTypeCount(): number {
    return this.serializersByType.size;
  }

  get listFactoryCount(): number {
    return this.listFactories.size;
  }

  serializerFor<R>(type: ElementType<R>): RecordSerializer<R> | undefined {
    // The map cannot tie a key's type to its value's. The cast rests on add, which stores each
    // type together with its own serializer.
    return this.serializersByType.get(type) as RecordSerializer<R> | undefined;
  }

  serialize<R>(record: R, type: ElementType<R>): JsonObject {
    return this.requireSerializer(type).serialize(this, record);
  }

  deserialize<R>(json: JsonValue, type: ElementType<R>): R {
    return this.requireSerializer(type).deserialize(this, json);
  }

  write(decl: FieldDecl, value: unknown): JsonValue {
    switch (decl.kind) {
      case 'double':
        return writeDouble(value as number);
      case 'record':
        return this.serialize(value, decl.type());
      case 'list': {
        const element = decl.element();
        this.requireListFactory(element);
        return (value as ImmutableList<unknown>).map((item) => this.writeElement(element, item));
      }
      default:
        return value as JsonValue;
    }
  }

  /**
   * A JSON null is refused for int, double, bool, string and list fields alike; it is not taken to
   * mean an absent field here.
   */
  read(decl: FieldDecl, json: JsonValue): unknown {
    switch (decl.kind) {
      case 'int':
        return readInt(json);
      case 'double':
        return readDouble(json);
      case 'bool':
        if (typeof json !== 'boolean') throw leafError(json, 'bool');
        return json;
      case 'string':
        if (typeof json !== 'string') throw leafError(json, 'String');
        return json;
      case 'record':
        return this.deserialize(json, decl.type());
      case 'list':
        return this.readList(json, decl.element());
    }
  }

  /** Reads a JSON array as an immutable list; the list type needs its factory. */
  private readList(json: JsonValue, element: ElementType<unknown>): ImmutableList<unknown> {
    const typeName = listTypeName(element);
    // The shape is checked before the factory, so a value that is no array is reported as bad data
    // even when the factory is missing too.
    if (!Array.isArray(json)) throw leafError(json, typeName);
    this.requireListFactory(element);
    const items = json.map((item) => this.readElement(element, item));
    // The array was just made by map and is held nowhere else here, so the list can take it over.
    return ImmutableList.adopt(element, items);
  }

  /**
   * The record check comes first, so a null in a list of records goes to that type's serializer.
   * In other lists null becomes undefined, which writeElement turns back into null. Apart from
   * int, non-record elements are read as texts.
   */
  private readElement(element: ElementType<unknown>, json: JsonValue): unknown {
    if (isRecordType(element)) return this.deserialize(json, element);
    if (json === null) return undefined;
    if (element.typeName === 'int') return readInt(json);
    if (typeof json !== 'string') throw leafError(json, 'String');
    return json;
  }

  private writeElement(element: ElementType<unknown>, item: unknown): JsonValue {
    if (item === undefined) return null;
    return isRecordType(element) ? this.serialize(item, element) : (item as JsonValue);
  }

  private requireSerializer<R>(type: ElementType<R>): RecordSerializer<R> {
    const serializer = this.serializerFor(type);
    if (serializer === undefined) throw new StateError(`No serializer for '${type.typeName}'`);
    return serializer;
  }

  private requireListFactory(element: ElementType<unknown>): void {
    const typeName = listTypeName(element);
    if (!this.listFactories.has(typeName)) throw new StateError(`No builder factory for ${typeName}`);
  }
}

export function isRecordType(type: ElementType<unknown>): type is AnyRecordType {
  // The in operator also works on functions, which matters because record types can be called as
  // factories.
  return 'meta' in type;
}

function leafError(json: JsonValue, expected: string): DeserializationError {
  return new DeserializationError(json, expected, new TypeError(`${previewJson(json)} is not a ${expected}`));
}

/**
 * Accepts whole numbers up to 9007199254740991 in size. An integer held as a JsonNumber is refused
 * instead of rounded: 9007199254740993, for example, has no exact number value.
 */
function readInt(json: JsonValue): number {
  if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
  if (json instanceof JsonNumber && json.isInteger) {
    throw new DeserializationError(json.text, 'int', new RangeError(`${json.text} cannot be held exactly`));
  }
  throw leafError(json instanceof JsonNumber ? json.text : json, 'int');
}

/**
 * Accepts the three texts that writeDouble produces, so these values survive a round trip. Other
 * texts are refused, even "1.5".
 */
function readDouble(json: JsonValue): number {
  if (typeof json === 'number') return json;
  if (json instanceof JsonNumber) return json.value;
  switch (json) {
    case 'NaN':
      return NaN;
    case 'INF':
      return Infinity;
    case '-INF':
      return -Infinity;
    default:
      throw leafError(json, 'double');
  }
}

/**
 * JSON has no literal for these three values, and JSON.stringify would turn them into null, so
 * they travel as texts.
 */
function writeDouble(value: number): JsonValue {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'INF';
  if (value === -Infinity) return '-INF';
  return value;
}
