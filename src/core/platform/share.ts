/** How a text leaves the app: the system's share sheet where there is one, and the clipboard. */
export interface ShareTarget {
  /** The share sheet; absent where the browser has none. Rejects with an "AbortError" when the user cancels. */
  readonly share?: (data: { readonly title: string; readonly text: string }) => Promise<void>;
  readonly copy: (text: string) => Promise<void>;
}

/** What became of a text handed on. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

const isAbort = (error: unknown) => error instanceof Error && error.name === "AbortError";

/** Copies the text to the clipboard. */
export async function copyText(target: ShareTarget, text: string): Promise<ShareOutcome> {
  try {
    await target.copy(text);
    return "copied";
  } catch {
    return "failed";
  }
}

/** Shares the text through the share sheet; where there is none, or it fails, copies it instead. */
export async function shareText(target: ShareTarget, title: string, text: string): Promise<ShareOutcome> {
  if (target.share) {
    try {
      await target.share({ title, text });
      return "shared";
    } catch (error) {
      if (isAbort(error)) return "cancelled";
    }
  }
  return copyText(target, text);
}
