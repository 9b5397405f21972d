/*
 * Lays children over a background image in an inline box of fixed size, which does not shrink
 * inside a flex row.
 */
import type { CSSProperties, ReactNode } from "react";

/** An ornament image with a text centred over it. */
export function Ornament({
  src,
  width,
  height,
  children,
  textStyle,
}: {
  src: string;
  width: number;
  height: number;
  children: ReactNode;
  textStyle?: CSSProperties;
}) {
  // The image is scaled to fit without distortion; textStyle is spread last, so it can override
  // the line height.
  return (
    <span
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        flex: "none",
        background: `url(${src}) center / contain no-repeat`,
      }}
    >
      <span style={{ lineHeight: 1, ...textStyle }}>{children}</span>
    </span>
  );
}
