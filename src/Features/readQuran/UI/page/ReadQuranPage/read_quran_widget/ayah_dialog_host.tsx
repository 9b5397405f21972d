/*
 * Gives the reader one shared ayah dialog that callers can await. The context hands `show` to
 * descendants; it stores the ayah in state and keeps the promise's resolver in a ref, which
 * `close` calls once the dialog is dismissed by its own button or by going back.
 */
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from "react";
import { useBackLayer } from "@/core/route/navigator";
import type { Ayah } from "@/Features/readQuran/domain/entity/ayah";
import { OnAyahClickDialog } from "./on_ayah_click_dialog";

type ShowCustomDialog = (ayah: Ayah, identifier: string) => Promise<void>;

const AyahDialogContext = createContext<ShowCustomDialog>(async () => undefined);

/** `showCustomDialog`: opens the ayah action dialog and completes when it has closed. */
export function useShowCustomDialog(): ShowCustomDialog {
  return useContext(AyahDialogContext);
}

export function AyahDialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<{ ayah: Ayah; identifier: string } | null>(null);
  const closed = useRef<(() => void) | null>(null);
  const show = useCallback<ShowCustomDialog>(
    (ayah, identifier) =>
      new Promise<void>((resolve) => {
        // Settles an earlier request that is still pending before its resolver is overwritten;
        // otherwise that caller would wait forever.
        closed.current?.();
        closed.current = resolve;
        setOpen({ ayah, identifier });
      }),
    [],
  );
  const close = useCallback(() => {
    setOpen(null);
    closed.current?.();
    closed.current = null;
  }, []);
  useBackLayer(open !== null, close);
  return (
    <AyahDialogContext.Provider value={show}>
      {children}
      {open && <OnAyahClickDialog ayah={open.ayah} identifier={open.identifier} onClose={close} />}
    </AyahDialogContext.Provider>
  );
}
