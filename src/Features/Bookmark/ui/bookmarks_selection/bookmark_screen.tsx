import { Box, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import type { Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import { bookmarkManagementProvider } from "@/Features/Bookmark/providers/providers";
import { BookmarkItem, type BookmarkRowActions } from "./bookmark_item";

// Records have no value of their own to key by: each object gets its own identity.
const identities = new WeakMap<Bookmark, number>();
let nextIdentity = 1;
function identityOf(bookmark: Bookmark): number {
  let id = identities.get(bookmark);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(bookmark, id);
  }
  return id;
}

/** The saved bookmarks, oldest first, or a note that there are none. */
export function BookmarkScreen({ onOpenPage, surahName }: BookmarkRowActions) {
  const { t } = useLanguage();
  const notifier = useNotifier(useAtomValue(bookmarkManagementProvider));
  if (notifier.bookmarks.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
        <Typography sx={{ color: "text.secondary" }}>{t.noBookmarks}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, overflowY: "auto", py: 0.5 }} data-testid="bookmark-list">
      {notifier.bookmarks.map((bookmark) => (
        <BookmarkItem key={identityOf(bookmark)} bookmark={bookmark} onOpenPage={onOpenPage} surahName={surahName} />
      ))}
    </Box>
  );
}
