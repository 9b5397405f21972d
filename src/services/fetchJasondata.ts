/*
 * Ties the supplication category endpoint to its root key; language choice, fetching and root
 * checks stay in `fetchContent`, whose rejections reach the caller.
 */
import type { FieldMap } from "@/core/error/fields";
import { fetchContent, type ContentRequest } from "./content_request";

export const duhaRequest: ContentRequest = { path: "/api/home/duha_categories?lang=", rootKey: "duhaCategories" };

/** The supplication categories in the interface language. */
export const fetchJasondata = <T>(languageCode: string, fromMap: (map: FieldMap) => T): Promise<T[]> =>
  fetchContent(duhaRequest, languageCode, fromMap);
