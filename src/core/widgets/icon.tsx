/**
 * A Material icon drawn from its paths: 1em square in the text's colour, hidden from assistive
 * technology. `className` adds to its own ("flip-rtl" for an arrow that points the reading way).
 */
export function Icon({ paths, className }: { paths: readonly string[]; className?: string }) {
  return (
    <svg className={className ? `icon ${className}` : "icon"} viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
