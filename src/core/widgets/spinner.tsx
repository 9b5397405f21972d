/** Material's indeterminate circular progress, drawn by the stylesheet alone (`.spinner`). */
export function Spinner({ size = 40, label }: { size?: number; label?: string }) {
  return (
    <span className="spinner" role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg className="spinner-svg" viewBox="22 22 44 44">
        <circle className="spinner-circle" cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
