import type { ShareTarget } from "@/core/platform/share";

/** The browser's share sheet (Web Share) where it has one, and its clipboard. */
export function webShareTarget(): ShareTarget {
  const share =
    typeof navigator.share === "function"
      ? (data: { title: string; text: string }) => navigator.share(data)
      : undefined;
  return {
    share,
    copy: async (text) => {
      if (!navigator.clipboard) throw new Error("No clipboard");
      await navigator.clipboard.writeText(text);
    },
  };
}
