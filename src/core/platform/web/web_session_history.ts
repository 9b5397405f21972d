import type { SessionHistory } from "@/core/platform/session_history";

/** The window's own history. A change of the address's hash by the host is a landing too. */
export const webSessionHistory: SessionHistory = {
  get state() {
    return history.state as unknown;
  },
  get href() {
    return location.href;
  },
  pushState: (state, url) => history.pushState(state, "", url),
  replaceState: (state, url) => history.replaceState(state, "", url),
  go: (delta) => history.go(delta),
  onLanding(listener) {
    window.addEventListener("popstate", listener);
    window.addEventListener("hashchange", listener);
    return () => {
      window.removeEventListener("popstate", listener);
      window.removeEventListener("hashchange", listener);
    };
  },
};
