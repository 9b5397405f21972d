import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";

// An eight-pointed star: two squares turned 45° against each other.
function starPoints(cx: number, cy: number, r: number): [string, string] {
  const square = (angle: number) =>
    Array.from({ length: 4 }, (_, i) => {
      const a = angle + (i * Math.PI) / 2;
      return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
    }).join(" ");
  return [square(Math.PI / 4), square(0)];
}

const STARS = [starPoints(62, 25, 6), starPoints(168, 25, 6)];

/**
 * The page-number medallion under every page, 230 × 50: an oval between two stars on a gold line,
 * the number in the language's digits. Drawn in the reading theme's colours (CSS variables set on
 * the reader), so that the number stands out on it in every theme.
 */
export function EndPageSymbol({ page, languageCode }: { page: number; languageCode: string }) {
  return (
    <span className="page-medallion">
      <svg viewBox="0 0 230 50" aria-hidden="true">
        <path d="M4 25 H70 M160 25 H226" className="page-medallion-gold" fill="none" strokeWidth="1.5" />
        {STARS.map((star) =>
          star.map((points) => <polygon key={points} points={points} className="page-medallion-star" />),
        )}
        <path
          d="M78 25 C84 10 96 6 115 6 C134 6 146 10 152 25 C146 40 134 44 115 44 C96 44 84 40 78 25 Z"
          className="page-medallion-ring"
          strokeWidth="2.5"
        />
        <path
          d="M86 25 C91 14 101 11 115 11 C129 11 139 14 144 25 C139 36 129 39 115 39 C101 39 91 36 86 25 Z"
          className="page-medallion-fill page-medallion-gold"
          strokeWidth="1.2"
        />
      </svg>
      <span className="page-medallion-number">{numberForLanguage(page, languageCode)}</span>
    </span>
  );
}
