import { isJsonMap, RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { pathSegment } from "@/utils/path_segment";

/** What a schema offers for reading one reply value. */
interface Reader<T> {
  safeParse(data: unknown): { success: true; data: T } | { success: false };
}

function parseFailed(response: RequestResponse<unknown>, where: string): void {
  // The body stays out of the log: it may hold the user's data.
  console.warn(`${where}: ${RESPONSE_MSG.parseError}`);
  response.result = undefined;
  response.markUnreadable();
}

/**
 * Reads a reply's `data` when it is a JSON object, whatever `success` says (the callers check it); a `data`
 * of another kind leaves `result` empty. A value that doesn't decode fails the response, never throws.
 */
export function readObjectInto<T>(response: RequestResponse<T>, schema: Reader<T>, where: string): RequestResponse<T> {
  if (!isJsonMap(response.data)) return response;
  const parsed = schema.safeParse(response.data);
  if (parsed.success) response.result = parsed.data;
  else parseFailed(response, where);
  return response;
}

/**
 * Reads a reply's `data` when it is a JSON array: `skipOthers` passes over elements that are no objects,
 * otherwise any such element fails the whole list; an element that doesn't decode fails it too.
 */
export function readListInto<T>(
  response: RequestResponse<T[]>,
  item: Reader<T>,
  where: string,
  { skipOthers = false }: { skipOthers?: boolean } = {},
): RequestResponse<T[]> {
  if (!Array.isArray(response.data)) return response;
  const rows: T[] = [];
  for (const value of response.data) {
    if (!isJsonMap(value)) {
      if (skipOthers) continue;
      parseFailed(response, where);
      return response;
    }
    const parsed = item.safeParse(value);
    if (!parsed.success) {
      parseFailed(response, where);
      return response;
    }
    rows.push(parsed.data);
  }
  response.result = rows;
  return response;
}

/** The path segment of a company id, job id or major code: letters, digits, "-" and "_" only, at most 64. */
export function recruitmentSegment(id: string | number): string | null {
  const text = String(id);
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? pathSegment(text) : null;
}

/** The answer to a request that was not sent because an id it needs is unusable. */
export function refusedRequest<T>(): RequestResponse<T> {
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
}

/** Adds the non-empty filter entries; an entry whose key is already present replaces that value in place. */
export function withFilters(query: Record<string, unknown>, filters: Record<string, string> | undefined) {
  for (const [key, value] of Object.entries(filters ?? {})) if (value !== "") query[key] = value;
  return query;
}
