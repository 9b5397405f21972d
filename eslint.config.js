import js from "@eslint/js";
import { defineConfig } from "eslint/config";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { readdirSync } from "node:fs";
import tseslint from "typescript-eslint";

// Imports run one way: src/app (the composition root) → src/Features/<feature> → src/l10n → src/core
// (with src/services and src/materialColor beside core). Features meet only in src/app.
const features = readdirSync("src/Features", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const feature = (name) => `src/Features/${name}`;
const shell = ["src/app", "src/main.tsx", "src/injection.ts"];

const message = "Imports run src/app → Features/<feature> → l10n → core; features meet in src/app.";
const zone = (target, from, except) => ({ target, from, ...(except ? { except } : {}), message });
/** Every file of `folder` but those named, which have zones of their own. */
const allBut = (folder, names) => `${folder}/**/!(${names.join("|")}).{ts,tsx}`;
const compassPage = "src/Features/readQuran/UI/page/ReadQuranPage/compass.tsx";

// The only links against that direction, each made by where the app's layout puts a file.
const exceptions = [
  // The database helper returns the features' row models.
  zone("src/core/database/db_helper.ts", "src/Features", [
    "./readQuran/dataSource/model/ayah_model.ts",
    "./readQuran/dataSource/model/surah_model.ts",
    "./ListeningQuran/data/models/qari.ts",
    "./ListeningQuran/data/models/audio_ayah.ts",
  ]),
  // The surah catalogue download stores the catalogue's rows as surah models.
  zone("src/core/httpRequest/httpClass.ts", "src/Features", ["./readQuran/dataSource/model/surah_model.ts"]),
  // The route table builds the screens it routes to.
  zone("src/core/route/routes.tsx", "src/Features/**", [
    "src/Features/*/UI/page/**",
    "src/Features/*/UI/pages/**",
    "src/Features/Adhan/UI/adhan_screen.{ts,tsx}",
  ]),
  // The start-up screen hosts the home page and the reader.
  zone("src/Features/start", "src/Features/readQuran", [
    "./UI/page/home_page.tsx",
    "./UI/page/ReadQuranPage/ReadQuranPage.tsx",
  ]),
  // The compass page, one of the reader's pages, shows the qibla: of the reader's files it alone may import it.
  zone(compassPage, [...shell, ...features.filter((other) => !["readQuran", "Qibla"].includes(other)).map(feature)]),
];

const zones = [
  ...exceptions,
  // A feature imports no other feature and nothing of the shell.
  ...features.map((name) => {
    const others = features.filter((other) => other !== name && !(name === "start" && other === "readQuran"));
    const target = name === "readQuran" ? allBut(feature(name), ["compass"]) : feature(name);
    return zone(target, [...shell, ...others.map(feature)]);
  }),
  // l10n imports nothing of the shell or the features; core, services and the colours nothing above them.
  zone("src/l10n", [...shell, "src/Features"]),
  ...["src/services", "src/materialColor"].map((low) => zone(low, [...shell, "src/l10n", "src/Features"])),
  zone(allBut("src/core", ["db_helper", "httpClass", "routes"]), "src/Features"),
  zone("src/core", [...shell, "src/l10n"]),
];

export default defineConfig(
  {
    ignores: [
      "dist/",
      "dist-e2e/",
      "dist-bench/",
      ".bench/",
      "public/",
      "screenshots/",
      "test-results/",
      "playwright-report/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "import-x": importX, "react-hooks": reactHooks },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      "import-x/resolver": undefined,
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "tsconfig.test.json" })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      // Asynchronous members of ports and interfaces are kept async even where one implementation needs no await.
      "@typescript-eslint/require-await": "off",
      "import-x/no-cycle": ["error", { includeTypes: true }],
    },
  },
  {
    // Tests put pieces together as the shell does; they obey the cycle rule, not the direction.
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "import-x/no-restricted-paths": ["error", { zones }] },
  },
  {
    files: ["**/*.js"],
    ...tseslint.configs.disableTypeChecked,
  },
);
