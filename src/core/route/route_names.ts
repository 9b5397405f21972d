/** The named routes the host can open, as hash URLs ("#/read-quran-page"). */
export const ROUTES = {
  readQuranPage: "/read-quran-page",
  homePage: "/HomePage",
  mediaPage: "/MediaPage",
  adhanScreen: "/Adhan-screen",
} as const;
