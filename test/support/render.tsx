import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";
import { buildTheme } from "@/core/sizeConfig/app_theme";
import { ScreenSizeProvider } from "@/core/sizeConfig/screen_size";
import { lanProvider } from "@/Features/readQuran/providers/providers";
import { installTestPlatform, type TestPlatform } from "./test_platform";

type Store = ReturnType<typeof createStore>;

/** Renders a piece of the interface in a language, with its own state store. */
export async function renderInApp(
  ui: ReactNode,
  {
    language = "en",
    store = createStore(),
    platform,
  }: { language?: string; store?: Store; platform?: TestPlatform } = {},
) {
  platform ??= installTestPlatform();
  await lanProvider.setLanguae(language);
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={buildTheme(language)}>
        <ScreenSizeProvider>{ui}</ScreenSizeProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, store, platform };
}
