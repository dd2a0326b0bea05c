import { ManuallyException } from '../../base/app_exceptions';
import { ImmutableList } from '../../model/core/immutable_list';
import { readJsonUtf8 } from '../../model/core/json_byte_reader';
import { readJson } from '../../model/core/json_reader';
import { isJsonObject, type JsonValue } from '../../model/core/json_value';
import { RecordBase } from '../../model/core/record';
import type { RecordRegistry } from '../../model/core/record_registry';
import { StateError } from '../../model/core/record_errors';
import type { AnswerType } from './answer_type';
import { FALLBACK_TEXT } from './http_handler';
import type { HttpRequest, HttpResponse } from './http_message';
import { serializers } from './serializers';
import { decodeUtf8Strict, Utf8Decoder } from './utf8';

const JSON_TYPE = 'application/json';

export type ConverterLog = (message: string) => void;

/**
 * Turns request records into JSON text and successful answers into records.
 * A request it cannot write fails as raised (a fault in the program); an
 * answer it cannot read is one of the application's exceptions.
 */
export class RecordJsonConverter {
  private readonly decoder = new Utf8Decoder();

  constructor(
    private readonly warn: ConverterLog,
    private readonly registry: RecordRegistry = serializers,
  ) {}

  convertRequest(request: HttpRequest): HttpRequest {
    // A multipart upload leaves as its parts alone: the transport sets the
    // multipart type with its boundary, so no JSON type and no body text here.
    if (request.parts !== undefined) return request;

    let body = request.body;
    if (body instanceof RecordBase) {
      const serializer = this.registry.serializerFor(body._meta.type);
      if (serializer === undefined) throw new StateError(`No serializer for '${body._meta.name}'`);
      body = serializer.serialize(this.registry, body);
    }
    const headers = { ...request.headers };
    if (!('content-type' in headers)) headers['content-type'] = JSON_TYPE;
    if ((headers['content-type'] ?? '').includes(JSON_TYPE)) body = JSON.stringify(body ?? null);
    return { ...request, headers, body };
  }

  /**
   * Reads an answer from 200 to 299 into its declared type. An answer that
   * cannot be read so (cut off, not JSON, not UTF-8, of another shape or
   * value kind) is the general failure: the cause goes to the log.
   */
  convertResponse<T>(response: HttpResponse, answer: AnswerType<T>): HttpResponse<T> {
    // A declared type without a serializer is a fault in the program, not in the answer.
    if (this.registry.serializerFor(answer.item) === undefined) {
      throw new StateError(`No serializer for '${answer.item.typeName}'`);
    }
    let body: T;
    try {
      body = this.toItems(this.parse(response), answer);
    } catch (error) {
      this.warn(`answer cannot be read as ${answer.item.typeName}: ${error instanceof Error ? error.message : String(error)}`);
      throw new ManuallyException(FALLBACK_TEXT);
    }
    return {
      status: response.status,
      headers: response.headers,
      bytes: response.bytes,
      body,
      get text() {
        return response.text;
      },
    };
  }

  private parse(response: HttpResponse): JsonValue {
    const isJson = (response.headers['content-type'] ?? '').includes(JSON_TYPE);
    if (isJson) {
      try {
        return readJsonUtf8(response.bytes, this.decoder);
      } catch {
        // Read again from the whole decoded text, which fails as it always
        // did: invalid UTF-8 anywhere first, then the text's own fault.
      }
    }
    return readJson(isJson ? decodeUtf8Strict(response.bytes) : response.text);
  }

  private toItems<T>(json: JsonValue, answer: AnswerType<T>): T {
    const item = answer.item;
    if (Array.isArray(json)) {
      const records = json.map((element) => {
        if (element !== null && !isJsonObject(element)) {
          throw new TypeError(`an element of the answer is not a JSON object`);
        }
        return this.registry.deserialize(element, item);
      });
      if (answer.kind !== 'list') throw new TypeError(`answer is a list where one ${item.typeName} was declared`);
      return ImmutableList.adopt(item, records) as unknown as T;
    }
    if (json !== null && !isJsonObject(json)) {
      throw new TypeError(`answer is not a JSON object or array`);
    }
    const record = this.registry.deserialize(json, item);
    if (answer.kind !== 'record') throw new TypeError(`answer is one record where a list was declared`);
    return record;
  }
}
