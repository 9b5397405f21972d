import { Alert, Snackbar } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNotifier } from "@/core/state/use_notifier";
import type { AppLocalizations } from "@/l10n/app_localizations";
import { useLanguage } from "@/l10n/use_localizations";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import type { BookmarkNotice } from "@/Features/Bookmark/provider/bookmark_management_provider";

function noticeText(notice: BookmarkNotice, t: AppLocalizations): string {
  switch (notice.kind) {
    case "unreadable":
      return t.bookmarksUnreadable(notice.keptAs);
    case "notRead":
      return t.bookmarksNotRead;
    case "notSaved":
      return t.bookmarkNotSaved;
  }
}

/** Tells the user, once each time, that stored bookmarks could not be read or a change not saved. */
export function BookmarkNoticeBar() {
  const notifier = useNotifier(useAtomValue(bookmarkManagementProvider));
  const { t } = useLanguage();
  const notice = notifier.notice;
  const dismiss = () => notifier.dismissNotice();
  // Told of a kept file, the user may want the time to read its name.
  const warning = notice?.kind === "unreadable";
  return (
    <Snackbar
      key={notifier.noticeCount}
      open={notice !== null}
      autoHideDuration={warning ? 12000 : 5000}
      onClose={(_event, reason) => reason !== "clickaway" && dismiss()}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 72 } }}
    >
      <Alert
        severity={warning ? "warning" : "error"}
        variant="filled"
        onClose={dismiss}
        sx={{ width: "100%", overflowWrap: "anywhere" }}
      >
        {notice && noticeText(notice, t)}
      </Alert>
    </Snackbar>
  );
}
