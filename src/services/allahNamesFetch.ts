/*
 * Binds the shared collection fetch to one endpoint and its root key, so callers supply only an
 * interface language and an element builder.
 */
import type { FieldMap } from "@/core/error/fields";
import { fetchContent, type ContentRequest } from "./content_request";

export const allahNamesRequest: ContentRequest = { path: "/api/home/allah_names?lang=", rootKey: "allahNames" };

/** The names of Allah in the interface language. */
export const allahNamesFetch = <T>(languageCode: string, fromMap: (map: FieldMap) => T): Promise<T[]> =>
  fetchContent(allahNamesRequest, languageCode, fromMap);
