import BookmarkIcon from "@mui/icons-material/Bookmark";
import { Avatar, Card, CardActionArea, Stack, Typography } from "@mui/material";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { isRightToLeft } from "@/core/sizeConfig/app_theme";
import { useLanguage } from "@/l10n/use_localizations";
import { css } from "@/materialColor/Color";
import { bookmarkManagementNotifier } from "@/main_values";
import { MapPageToSurah } from "@/Features/readQuran/Repository/map_page_to_surah";
import { AYAH_BOOKMARK, PAGE_BOOKMARK, type Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import { formatBookmarkDate } from "./bookmark_date";
import { useBookmarkTap } from "./bookmark_tap";
import { SwipeToDelete } from "./swipe_to_delete";

/** The first line of a bookmark row: its page, or its surah and verse. */
export function bookmarkTitle(bookmark: Bookmark, languageCode: string, pageLabel: string): string {
  const isPage = bookmark.bookmarkType === PAGE_BOOKMARK || bookmark.surah === undefined || bookmark.surah < 1;
  if (isPage) return `${pageLabel} ${numberForLanguage(bookmark.pageNumber, languageCode)}`;
  const surah = bookmark.surah!;
  return languageCode === "en"
    ? `${MapPageToSurah.getEnglishSurahBySurahNO(surah)} ${bookmark.ayahNumber}`
    : ` ${MapPageToSurah.getAraciSurahBySurahNO(surah)} ${numberForLanguage(bookmark.ayahNumber, languageCode)} `;
}

/**
 * One saved bookmark; swipe from the start edge to delete it (through `onDismissed`, by default a
 * plain removal), tap to open its page.
 */
export function BookmarkItem({
  bookmark,
  onDismissed = (b) => void bookmarkManagementNotifier.remove(b),
}: {
  bookmark: Bookmark;
  onDismissed?: (bookmark: Bookmark) => void;
}) {
  const { t, languageCode, isEnglish } = useLanguage();
  const openPage = useBookmarkTap();
  return (
    <SwipeToDelete
      rtl={isRightToLeft(languageCode)}
      label={t.delete}
      labelAtLeft={isEnglish}
      onDismissed={() => onDismissed(bookmark)}
    >
      <Card elevation={1} sx={{ m: 0.75, borderRadius: 2 }}>
        <CardActionArea onClick={() => openPage(bookmark)} sx={{ p: 1.25 }} data-testid="bookmark-row">
          <Stack direction="row" spacing={1.5} sx={{ alignItems: "center" }}>
            <BookmarkIcon sx={{ color: bookmark.bookmarkType === AYAH_BOOKMARK ? css.bookmarkRed : "#000" }} />
            <Stack sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, fontSize: 15 }}>
                {bookmarkTitle(bookmark, languageCode, t.page)}
              </Typography>
              <Typography
                dir="rtl"
                lang="ar"
                sx={{
                  fontFamily: "MEQURAN",
                  fontSize: 17,
                  lineHeight: 1.9,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {` ${bookmark.ayah} `}
              </Typography>
              <Typography variant="caption" dir="ltr" sx={{ color: "text.secondary", alignSelf: "flex-start" }}>
                {formatBookmarkDate(bookmark.dateTime)}
              </Typography>
            </Stack>
            <Avatar sx={{ width: 32, height: 32, fontSize: 13, bgcolor: "primary.main" }}>{bookmark.pageNumber}</Avatar>
          </Stack>
        </CardActionArea>
      </Card>
    </SwipeToDelete>
  );
}
