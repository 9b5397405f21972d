/*
 * Pairs the zikr category endpoint with its root key and hands both to the shared fetch, which
 * builds one model per element.
 */
import type { FieldMap } from "@/core/error/fields";
import { fetchContent, type ContentRequest } from "./content_request";

export const azkarRequest: ContentRequest = { path: "/api/home/zikr_categories?lang=", rootKey: "zikrCategories" };

/** The azkar categories in the interface language. */
export const azkarFetchData = <T>(languageCode: string, fromMap: (map: FieldMap) => T): Promise<T[]> =>
  fetchContent(azkarRequest, languageCode, fromMap);
