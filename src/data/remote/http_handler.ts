import {
  BadRequestException,
  IsDefaultAddressException,
  ManuallyException,
  MemberExistedException,
  NotDefaultAddress,
  TimeOutException,
  UnauthorizedException,
  UserInvalidException,
  ValueNotRightException,
} from '../../base/app_exceptions';
import type { HttpResponse } from './http_message';

export const FALLBACK_TEXT = 'Tác vụ bị lỗi, vui lòng thử lại sau';
export const TIME_OUT_TEXT = 'Hết thời gian xử lý  do server không có phản hồi, \nvui lòng thử lại sau.';
const BAD_REQUEST = 'Bad request';
export const CALL_TIME_LIMIT_MS = 60_000;

type ErrorBody = Readonly<Record<string, unknown>>;

/**
 * The answer check every repository has: bounds the wait, accepts status 200
 * and turns every other answer into one of the application's exceptions.
 */
export abstract class HttpHandler {
  async call<T>(pending: Promise<HttpResponse<T>>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeOutException(TIME_OUT_TEXT)), CALL_TIME_LIMIT_MS);
    });
    // A late answer or failure is dropped once the time is up.
    pending.catch(() => undefined);
    try {
      const response = await Promise.race([pending, timeOut]);
      return handleResponse(response);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Picks the outcome of one answer; the first test that holds decides. */
export function handleResponse<T>(response: HttpResponse<T>): T {
  const status = response.status;
  if (status === 200) return response.body as T;
  if (status === 500) throw new ManuallyException(FALLBACK_TEXT);
  if (status === 403) throw new UserInvalidException(BAD_REQUEST);

  // Only the service's own error body, a JSON object, is read for codes and
  // texts; any other answer (a 2xx other than 200, a gateway or portal page,
  // an empty or cut-off body) is the general failure, never a refusal of the
  // member's input. A 401 says the refusal of the member by its status alone.
  const body = status >= 200 && status <= 299 ? undefined : parseErrorBody(response.text);
  if (body === undefined) {
    if (status === 401) throw new UnauthorizedException(BAD_REQUEST);
    throw new ManuallyException(FALLBACK_TEXT);
  }
  const error = isObject(body.error) ? (body.error as ErrorBody) : undefined;
  if (body.code === 101 || error?.code === 101 || error?.message === 'member.inactive') {
    throw new UserInvalidException(BAD_REQUEST);
  }
  if (status === 401) throw new UnauthorizedException(BAD_REQUEST);

  const message = body.message;
  switch (message) {
    case 'value.not.right':
      throw new ValueNotRightException(BAD_REQUEST);
    case 'member.not.default.address':
      throw new NotDefaultAddress();
    case 'please.change.address.default.before.delete':
      throw new IsDefaultAddressException(message);
    case 'member.is.active':
      throw new MemberExistedException(message);
    default:
      // The service refuses an input with 400; any other status with a JSON
      // body (a gateway's 503 or 504, a 429 of a rate limiter) is an outage,
      // never the member's wrong password or code.
      if (status !== 400) throw new ManuallyException(FALLBACK_TEXT);
      throw new BadRequestException(typeof message === 'string' ? message : FALLBACK_TEXT);
  }
}

function parseErrorBody(text: string | undefined): ErrorBody | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? (parsed as ErrorBody) : undefined;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
