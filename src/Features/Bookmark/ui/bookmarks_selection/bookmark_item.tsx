import BookmarkIcon from "@mui/icons-material/Bookmark";
import { Avatar, Card, CardActionArea, Stack, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { numberForLanguage } from "@/core/ArabicNumbers/arabic_numbers";
import { isRightToLeft } from "@/core/sizeConfig/app_palette";
import { useLanguage } from "@/l10n/use_localizations";
import { css } from "@/materialColor/Color";
import { AYAH_BOOKMARK, PAGE_BOOKMARK, type Bookmark } from "@/Features/Bookmark/model/bookmark_model";
import { bookmarkManagementProvider } from "@/Features/Bookmark/provider/providers";
import { formatBookmarkDate } from "./bookmark_date";
import { SwipeToDelete } from "./swipe_to_delete";

/** A surah's name by its number, in English or in Arabic. */
export type SurahName = (surah: number, english: boolean) => string;

/** The verse a verse bookmark stands for, by its surah and its number in the surah. */
export interface BookmarkedVerse {
  readonly surah: number;
  readonly numberInSurah: number;
}

/** What a bookmark row needs from the screen that shows it. */
export interface BookmarkRowActions {
  /** Opens the reader at a page; for a verse bookmark, `verse` is the verse to show there. */
  readonly onOpenPage: (page: number, verse: BookmarkedVerse | null) => void;
  readonly surahName: SurahName;
}

/** The verse of a verse bookmark; none for a page bookmark or a record without a surah. */
export function bookmarkedVerse(bookmark: Bookmark): BookmarkedVerse | null {
  if (bookmark.bookmarkType !== AYAH_BOOKMARK || bookmark.surah === undefined || bookmark.surah < 1) return null;
  return { surah: bookmark.surah, numberInSurah: bookmark.ayahNumber };
}

/** The first line of a bookmark row: its page, or its surah and verse. */
export function bookmarkTitle(
  bookmark: Bookmark,
  languageCode: string,
  pageLabel: string,
  surahName: SurahName,
): string {
  const isPage = bookmark.bookmarkType === PAGE_BOOKMARK || bookmark.surah === undefined || bookmark.surah < 1;
  if (isPage) return `${pageLabel} ${numberForLanguage(bookmark.pageNumber, languageCode)}`;
  const surah = bookmark.surah;
  return languageCode === "en"
    ? `${surahName(surah, true)} ${bookmark.ayahNumber}`
    : ` ${surahName(surah, false)} ${numberForLanguage(bookmark.ayahNumber, languageCode)} `;
}

/**
 * One saved bookmark; swipe from the start edge to delete it (through `onDismissed`, by default a
 * plain removal), tap to open its page. A bookmark of a page outside the mushaf says so and opens nothing.
 */
export function BookmarkItem({
  bookmark,
  onOpenPage,
  surahName,
  onDismissed,
}: { bookmark: Bookmark; onDismissed?: (bookmark: Bookmark) => void } & BookmarkRowActions) {
  const { t, languageCode, isEnglish } = useLanguage();
  const bookmarkManagementNotifier = useAtomValue(bookmarkManagementProvider);
  const readable = bookmark.hasReadablePage;
  return (
    <SwipeToDelete
      rtl={isRightToLeft(languageCode)}
      label={t.delete}
      labelAtLeft={isEnglish}
      onDismissed={() => (onDismissed ? onDismissed(bookmark) : void bookmarkManagementNotifier.remove(bookmark))}
    >
      <Card elevation={1} sx={{ m: 0.75, borderRadius: 2 }}>
        <CardActionArea
          onClick={() => onOpenPage(bookmark.pageNumber, bookmarkedVerse(bookmark))}
          disabled={!readable}
          sx={{ p: 1.25 }}
          data-testid="bookmark-row"
        >
          <Stack direction="row" spacing={1.5} sx={{ alignItems: "center" }}>
            <BookmarkIcon
              sx={{
                // A page bookmark's is black, or the text's colour on a dark card.
                color: (theme) =>
                  bookmark.bookmarkType === AYAH_BOOKMARK
                    ? css.bookmarkRed
                    : theme.palette.mode === "dark"
                      ? theme.palette.text.primary
                      : "#000",
              }}
            />
            <Stack sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, fontSize: 15 }}>
                {bookmarkTitle(bookmark, languageCode, t.page, surahName)}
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
              {!readable && (
                <Typography variant="caption" sx={{ color: "error.main" }}>
                  {t.bookmarkCannotOpen}
                </Typography>
              )}
              <Typography variant="caption" sx={{ color: "text.secondary", alignSelf: "flex-start" }}>
                {formatBookmarkDate(bookmark.dateTime, languageCode)}
              </Typography>
            </Stack>
            <Avatar sx={{ width: 32, height: 32, fontSize: 13, bgcolor: "primary.main" }}>{bookmark.pageNumber}</Avatar>
          </Stack>
        </CardActionArea>
      </Card>
    </SwipeToDelete>
  );
}
