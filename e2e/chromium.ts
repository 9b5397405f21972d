/** Debian's Chromium (or `CHROME_PATH`) as the browser tests and the benchmark launch it. */
export const executablePath = process.env.CHROME_PATH || "/usr/bin/chromium";

export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
