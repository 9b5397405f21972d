/*
 * Draws one page of verses as right-to-left paragraphs, loading them again whenever the repository
 * object changes.
 */
import { useEffect, useState } from "react";
import { startValues } from "./main_values";
import type { Ayah } from "./Features/readQuran/domain/entity/ayah";
import { useAtomValue } from "jotai";
import { readQuranRepository } from "./Features/readQuran/providers/providers";

export function MyApp() {
  const repository = useAtomValue(readQuranRepository);
  const [ayahs, setAyahs] = useState<Ayah[] | null>(null);
  useEffect(() => {
    // Until the first answer arrives the state stays null, so the main element is drawn empty.
    void repository.getAyahsOfPage(startValues._page).then(setAyahs);
  }, [repository]);
  return (
    <main dir="rtl" data-page={startValues._page}>
      {ayahs?.map((a) => <p key={a.number}>{a.text}</p>)}
    </main>
  );
}
