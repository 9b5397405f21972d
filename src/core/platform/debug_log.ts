type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Diagnostics of the application, one plain line each. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Redirects the debug log; returns the previous sink. */
export function setDebugSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
