import { createContext, useContext } from "react";
import { useNavigator } from "./navigator";
import { ROUTES } from "./route_names";

/** Set by a screen that shows the reader in place (the start-up screen's reader tab). */
const ReaderInPlaceContext = createContext<(() => void) | null>(null);

export const ReaderInPlaceProvider = ReaderInPlaceContext.Provider;

/** Opens the reader: in place where a screen offers it, else the reader page on top. */
export function useOpenReader(): () => void {
  const openInPlace = useContext(ReaderInPlaceContext);
  const navigator = useNavigator();
  return () => (openInPlace ? openInPlace() : navigator.pushNamed(ROUTES.readQuranPage));
}
