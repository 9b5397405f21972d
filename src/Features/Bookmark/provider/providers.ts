import { atom } from "jotai/vanilla";
import { bookmarkManagementNotifier } from "@/main_values";

/** Hands out the one bookmark notifier of the process. */
export const bookmarkManagementProvider = atom(() => bookmarkManagementNotifier);
