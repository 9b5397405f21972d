import type { ConnectionChecker } from "@/core/platform/networkInfo";

/**
 * The browser's own online flag, confirmed by a short request to the server the app needs: the flag
 * alone says only that some network is up. The probe names a file that server has, so that it costs
 * a HEAD and logs no error; it is asked for each time, as the file can change (another reciter). Any
 * answer of the server counts (an opaque one too, so the probe needs no CORS headers); no answer within
 * `timeoutMs` counts as no connection.
 */
export class WebConnectionChecker implements ConnectionChecker {
  constructor(
    private readonly _probeUrl: () => string,
    private readonly _timeoutMs = 3000,
  ) {}

  async hasConnection(): Promise<boolean> {
    if (!navigator.onLine) return false;
    try {
      await fetch(this._probeUrl(), {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        signal: AbortSignal.timeout(this._timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
