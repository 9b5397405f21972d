const LOCK = "quran-companion-database";
const CHANNEL = "quran-companion-instance";

/**
 * Makes this window the one that holds the database. An older window is asked to let go; it calls
 * `onTakenOver`, which must release the database, and then gives up the lock. Resolves once this
 * window holds the lock. Without Web Locks there is nothing to coordinate.
 */
export function claimDatabase(onTakenOver: () => Promise<void>): Promise<void> {
  if (!("locks" in navigator) || typeof BroadcastChannel === "undefined") return Promise.resolve();
  const channel = new BroadcastChannel(CHANNEL);
  channel.postMessage("takeover");
  return new Promise<void>((acquired) => {
    void navigator.locks.request(LOCK, async () => {
      acquired();
      await new Promise<void>((release) => {
        channel.onmessage = async (event: MessageEvent) => {
          if (event.data !== "takeover") return;
          channel.onmessage = null;
          try {
            await onTakenOver();
          } finally {
            release();
          }
        };
      });
    });
  });
}
