/**
 * What one endpoint of the service is: its method and path, its group
 * (which decides whether a sign-in is needed), the record its body must be
 * and where that body travels, extra rules on the body's keys, and the
 * handler that answers it.
 */
import { writeList, writeRecord } from './json_form';
import type { FormPart } from './multipart';
import type { Rec, RecordName } from './records';
import type { Member, World } from './world';

/** authen and public: no sign-in needed; business and upload: "Bearer <token>" of an issued token. */
export type Group = 'authen' | 'public' | 'business' | 'upload';

export interface Answer {
  status: number;
  body: string | Buffer;
  contentType?: string;
}

type BodyOf<B> = B extends RecordName ? Rec<B> : undefined;

export type CallContext<B, G extends Group> = {
  world: World;
  body: BodyOf<B>;
  /** The "file" part of an upload. */
  file: G extends 'upload' ? FormPart : undefined;
  /** The token after "Bearer " in the authorization header, when there is one. */
  token: string | undefined;
} & (G extends 'business' | 'upload' ? { member: Member } : { member: Member | undefined });

export interface EndpointDefinition<B extends RecordName | undefined, G extends Group> {
  method: 'GET' | 'POST';
  path: string;
  group: G;
  /**
   * The request record. A POST carries it as its JSON body; a GET carries its
   * fields as query parameters. Absent: the call sends no body at all.
   */
  body: B;
  /** Keys the app always sends on this call. */
  require?: readonly string[];
  /** Keys of the record that the app never sends on this call. */
  never?: readonly string[];
  /** Text keys whose value must be one of the given texts. */
  oneOf?: Readonly<Record<string, readonly string[]>>;
  /** What the answer is, for the README and the listing. */
  answers: string;
  handle: (ctx: CallContext<B, G>) => Answer;
}

/** An endpoint with its types erased, as the server's table holds it. */
export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  group: Group;
  body: RecordName | undefined;
  require: readonly string[];
  never: readonly string[];
  oneOf: Readonly<Record<string, readonly string[]>>;
  answers: string;
  handle: (ctx: {
    world: World;
    body: unknown;
    file: FormPart | undefined;
    token: string | undefined;
    member: Member | undefined;
  }) => Answer;
}

export function endpoint<B extends RecordName | undefined, G extends Group>(definition: EndpointDefinition<B, G>): Endpoint {
  return {
    method: definition.method,
    path: definition.path,
    group: definition.group,
    body: definition.body,
    require: definition.require ?? [],
    never: definition.never ?? [],
    oneOf: definition.oneOf ?? {},
    answers: definition.answers,
    // The server calls a handler only after the body has passed the record
    // check, the sign-in check (member present for business and upload) and,
    // for uploads, the "file" part check; so the context has the typed form.
    handle: (ctx) => definition.handle(ctx as unknown as CallContext<B, G>),
  };
}

// ------------------------------------------------------------ answers

export function ok<N extends RecordName>(name: N, value: Rec<N>): Answer {
  return { status: 200, body: writeRecord(name, value) };
}

export function okList<N extends RecordName>(name: N, values: readonly Rec<N>[]): Answer {
  return { status: 200, body: writeList(name, values) };
}

/**
 * An error answer in the form the client reads: a number "code", an
 * "error" object with "code" and "message", and the message key "message".
 */
export function failure(status: number, message: string, code: number = status, errorMessage: string = message): Answer {
  return { status, body: JSON.stringify({ code, error: { code, message: errorMessage }, message }) };
}

export const fail = {
  /** Any refusal of the service's own rules; the client shows its message or a fixed text. */
  badRequest: (message: string) => failure(400, message),
  /** The client's inactive-member case: code 101 and "member.inactive". */
  inactive: () => failure(400, 'member.inactive', 101, 'member.inactive'),
  unauthorized: () => failure(401, 'unauthorized'),
  valueNotRight: () => failure(400, 'value.not.right'),
  notDefaultAddress: () => failure(400, 'member.not.default.address'),
  isDefaultAddress: () => failure(400, 'please.change.address.default.before.delete'),
  memberExisted: () => failure(400, 'member.is.active'),
};
