import { providedAtom } from "@/core/state/provided_atom";
import type { BookmarkManagementNotifier } from "./bookmark_management_provider";

/** Hands out the one bookmark notifier of the process. */
export const bookmarkManagementProvider = providedAtom<BookmarkManagementNotifier>("bookmarkManagementProvider");
