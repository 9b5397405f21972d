import { Box, Button, Snackbar, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { useState } from "react";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import type { Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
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

const UNDO_MS = 5000;

/**
 * The saved bookmarks, oldest first, or a note that there are none. A bookmark swiped away can be
 * brought back, in its old place, from the snack bar that follows for a few seconds.
 */
export function BookmarkScreen({ onOpenPage, surahName }: BookmarkRowActions) {
  const { t } = useLanguage();
  const notifier = useNotifier(useAtomValue(bookmarkManagementProvider));
  const [removed, setRemoved] = useState<{ bookmark: Bookmark; index: number } | null>(null);
  const dismiss = (bookmark: Bookmark) => {
    const index = notifier.bookmarks.indexOf(bookmark);
    if (index < 0) return;
    setRemoved({ bookmark, index });
    void notifier.remove(bookmark);
  };
  const undo = () => {
    if (removed) void notifier.restore(removed.bookmark, removed.index);
    setRemoved(null);
  };
  return (
    <>
      {notifier.bookmarks.length === 0 ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
          <Typography sx={{ color: "text.secondary" }}>{t.noBookmarks}</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: "auto", py: 0.5 }} data-testid="bookmark-list">
          {notifier.bookmarks.map((bookmark) => (
            <BookmarkItem
              key={identityOf(bookmark)}
              bookmark={bookmark}
              onOpenPage={onOpenPage}
              surahName={surahName}
              onDismissed={dismiss}
            />
          ))}
        </Box>
      )}
      <Snackbar
        open={removed !== null}
        autoHideDuration={UNDO_MS}
        onClose={(_event, reason) => {
          if (reason !== "clickaway") setRemoved(null);
        }}
        message={t.bookmarkDeleted}
        action={
          <Button color="inherit" size="small" onClick={undo}>
            {t.undo}
          </Button>
        }
        sx={{ bottom: { xs: 16 } }}
      />
    </>
  );
}
