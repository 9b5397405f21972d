import { config } from "@/config";
import { asFieldMap, type FieldMap } from "@/core/error/fields";
import { TypeMismatchError } from "@/core/error/error";
import { createHttpClient, decodeBody, type HttpResponse } from "@/core/httpRequest/http_overrides";
import { debugPrint } from "@/core/platform/debug_log";

/** One collection of the content server: its request path (ending in "?lang=") and its root key. */
export interface ContentRequest {
  readonly path: string;
  readonly rootKey: string;
}

/** The server's language for an interface language: Kurdish ("fa") is "ku", every other is "ar". */
export function contentLanguage(languageCode: string): "ar" | "ku" {
  let code = languageCode;
  try {
    // Old codes become current ones ("iw" → "he"), as the platform normalises them.
    code = new Intl.Locale(languageCode).language;
  } catch {
    // Not a well-formed code; it is compared as it is.
  }
  return code === "fa" ? "ku" : "ar";
}

/**
 * Fetches one collection in the interface language and builds one model per element of its root
 * array. A failed request is written to the debug log; a body that is not JSON, a missing or
 * non-array root, or any element `fromMap` rejects fails the whole collection.
 */
export async function fetchContent<T>(
  request: ContentRequest,
  languageCode: string,
  fromMap: (map: FieldMap) => T,
  baseUrl: string = config.contentBase,
): Promise<T[]> {
  const url = `${baseUrl}${request.path}${contentLanguage(languageCode)}`;
  let response: HttpResponse;
  try {
    response = await createHttpClient().get(url);
  } catch (error) {
    debugPrint(String(error));
    throw error;
  }
  const body = asFieldMap(JSON.parse(decodeBody(response)), "The reply");
  const list = body[request.rootKey];
  if (!Array.isArray(list)) throw new TypeMismatchError(`"${request.rootKey}" is not an array`);
  return list.map((element, i) => fromMap(asFieldMap(element, `"${request.rootKey}"[${i}]`)));
}
