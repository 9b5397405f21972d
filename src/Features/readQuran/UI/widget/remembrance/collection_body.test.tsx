// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInApp } from "@test/support/render";
import { TypeMismatchError } from "@/core/error/error";
import { CollectionBody } from "./collection_body";

// Each row renders the hasError state directly, so neither a request nor a retry takes place.
describe("a remembrance collection that could not be loaded", () => {
  // The two errors take the two branches of errorDescription, which goes by the error's name: a
  // name other than "TypeError" gives the not-loaded text.
  const unreadable = new TypeMismatchError('"zikrCategories" is not an array');
  const offline = new TypeError("Failed to fetch");
  it.each([
    ["en", unreadable, "This content could not be loaded"],
    ["ar", unreadable, "تعذّر تحميل هذا المحتوى"],
    ["fa", unreadable, "ئەم ناوەڕۆکە بار نەکرا"],
    ["en", offline, "Please check internet connection"],
    ["ar", offline, "يرجى التحقق من اتصال الإنترنت"],
    ["fa", offline, "تکایە هێڵی ئینتەرنێتەکەت بپشکنە"],
  ])("says so in %s, in the user's words: %s", async (language, error, text) => {
    await renderInApp(
      <CollectionBody value={{ state: "hasError", error }} onRetry={() => undefined}>
        {() => null}
      </CollectionBody>,
      { language },
    );
    // The retry button's label lies outside the alert, so the match covers the description alone.
    expect(screen.getByRole("alert").textContent).toBe(text);
  });
});
