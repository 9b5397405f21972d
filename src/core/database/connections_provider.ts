import { providedAtom } from "@/core/state/provided_atom";
import type { DatabaseConnections } from "./db_helper";

/** The app's database connections, on which every feature's database helper makes its queries. */
export const databaseConnectionsProvider = providedAtom<DatabaseConnections>("databaseConnectionsProvider");
