const SURAH_WORD = "سورة";
// Harakat and the dagger alif, so that "سُورَةُ" counts as the word too.
const MARKS = /[\u064B-\u0652\u0670]/g;

/** The band's title: the surah's name, after the word "surah" unless the name already has it. */
export function surahHeaderTitle(name: string): string {
  return name.replace(MARKS, "").startsWith(SURAH_WORD) ? name : `${SURAH_WORD} ${name}`;
}

/** One end of the band: a diamond medallion with a rosette inside. */
function Medallion({ side }: { side: "start" | "end" }) {
  return (
    <svg className={`surah-header-medallion surah-header-medallion-${side}`} viewBox="0 0 40 40" aria-hidden="true">
      <path d="M20 1 L39 20 L20 39 L1 20 Z" className="surah-header-fill surah-header-line" />
      <path d="M20 7 L33 20 L20 33 L7 20 Z" className="surah-header-line" fill="none" />
      <circle cx="20" cy="20" r="5.5" className="surah-header-line" fill="none" />
      {[0, 90, 180, 270].map((angle) => (
        <circle
          key={angle}
          cx="20"
          cy="11.5"
          r="1.6"
          transform={`rotate(${angle} 20 20)`}
          className="surah-header-dot"
        />
      ))}
    </svg>
  );
}

/**
 * The band that opens a surah on a mushaf page: a double frame between two medallions with the
 * surah's name in the middle. Its size follows the text around it (em units), its colours the
 * reading theme (CSS variables set on the reader).
 */
export function SurahHeaderBand({ name }: { name: string }) {
  return (
    <span className="surah-header" role="heading" aria-level={2} lang="ar">
      <svg className="surah-header-frame" viewBox="0 0 100 10" preserveAspectRatio="none" aria-hidden="true">
        <rect x="0" y="0" width="100" height="10" className="surah-header-fill surah-header-line" />
        <rect x="0" y="1.6" width="100" height="6.8" className="surah-header-line surah-header-thin" fill="none" />
      </svg>
      <Medallion side="start" />
      <Medallion side="end" />
      <span className="surah-header-name">{surahHeaderTitle(name)}</span>
    </span>
  );
}
