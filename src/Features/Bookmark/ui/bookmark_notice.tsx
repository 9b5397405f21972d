import { Alert, Snackbar } from "@mui/material";
import { useAtomValue } from "jotai";
import { useNotifier } from "@/core/state/use_notifier";
import { useLanguage } from "@/l10n/use_localizations";
import { bookmarkManagementProvider } from "@/Features/Bookmark/providers/providers";

/** Tells the user, once each time, that stored bookmarks could not be read or a change not saved. */
export function BookmarkNoticeBar() {
  const notifier = useNotifier(useAtomValue(bookmarkManagementProvider));
  const { t } = useLanguage();
  const notice = notifier.notice;
  const dismiss = () => notifier.dismissNotice();
  return (
    <Snackbar
      key={notifier.noticeCount}
      open={notice !== null}
      autoHideDuration={notice === "unreadable" ? 8000 : 5000}
      onClose={(_event, reason) => reason !== "clickaway" && dismiss()}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 72 } }}
    >
      <Alert
        severity={notice === "unreadable" ? "warning" : "error"}
        variant="filled"
        onClose={dismiss}
        sx={{ width: "100%" }}
      >
        {notice === "unreadable" ? t.bookmarksUnreadable : t.bookmarkNotSaved}
      </Alert>
    </Snackbar>
  );
}
