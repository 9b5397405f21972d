import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";
import { translationSourceProvider } from "./search_providers";

/** A verse's translation as a screen shows it: while it loads, its text, or that it cannot be had. */
export type VerseTranslation =
  | { readonly state: "loading" }
  | { readonly state: "shown"; readonly text: string; readonly name: string }
  | { readonly state: "unavailable" };

/** The translation of one verse, loaded with the whole translation at its first use. */
export function useVerseTranslation(surah: number, ayah: number): VerseTranslation {
  const source = useAtomValue(translationSourceProvider);
  const [found, setFound] = useState<{ key: string; translation: VerseTranslation } | null>(null);
  const key = `${surah}:${ayah}`;
  useEffect(() => {
    let live = true;
    void source.load().then((loaded) => {
      if (!live) return;
      const text = loaded.ok ? loaded.value.of(surah, ayah) : null;
      setFound({
        key,
        translation:
          loaded.ok && text !== null ? { state: "shown", text, name: loaded.value.name } : { state: "unavailable" },
      });
    });
    return () => {
      live = false;
    };
  }, [source, surah, ayah, key]);
  return found?.key === key ? found.translation : { state: "loading" };
}
