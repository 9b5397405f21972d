/*
 * Draws one category's items through the shared `ReadingScreen`, with a fixed mapping that names
 * each item's main, explanation and source keys.
 */
import type { RemembranceItem } from "@/Features/readQuran/Models/remembrance_item";
import { ReadingScreen, type ItemKeys } from "@/Features/readQuran/UI/widget/remembrance/reading_screen";

const AZKAR_KEYS: ItemKeys = { main: "zikrText", explanation: "meaning", source: "resource" };

/** The entries of one azkar category. */
export function DisplayAzkar({ title, items }: { title: string; items: readonly RemembranceItem[] }) {
  return <ReadingScreen title={title} items={items} keys={AZKAR_KEYS} />;
}
