/*
 * Passes a category's title and entries on to the shared reading screen.
 */
import type { RemembranceItem } from "@/Features/readQuran/Models/remembrance_item";
import { ReadingScreen, type ItemKeys } from "@/Features/readQuran/UI/widget/remembrance/reading_screen";

/**
 * Built once outside the component, so each render hands over the same object.
 */
const DUHAA_KEYS: ItemKeys = { main: "arabicText", explanation: "detail", source: "resource" };

/** The entries of one supplication category. */
export function DisplayDuhaa({ title, items }: { title: string; items: readonly RemembranceItem[] }) {
  return <ReadingScreen title={title} items={items} keys={DUHAA_KEYS} />;
}
