import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import type { AppStore } from "@/app/app_store";
import { readQuranSlots } from "@/app/slots";
import { buildTheme } from "@/core/sizeConfig/app_theme";
import { ScreenSizeProvider } from "@/core/sizeConfig/screen_size";
import { languageProvider } from "@/l10n/language_holder";
import { ReadQuranSlotsProvider } from "@/Features/readQuran/UI/read_quran_slots";
import { testApp } from "./test_app";
import { testPlatform, type TestPlatform } from "./test_platform";

/**
 * Renders a piece of the interface in a language, with the app made over `platform` in its own
 * state store (or in `store`, made by the test).
 */
export async function renderInApp(
  ui: ReactNode,
  {
    language = "en",
    platform = testPlatform(),
    store,
  }: { language?: string; store?: AppStore; platform?: TestPlatform } = {},
) {
  store ??= testApp(platform).store;
  await store.get(languageProvider).setLanguae(language);
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={buildTheme(language)}>
        <ScreenSizeProvider>
          <ReadQuranSlotsProvider value={readQuranSlots(store)}>{ui}</ReadQuranSlotsProvider>
        </ScreenSizeProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, store, platform };
}
