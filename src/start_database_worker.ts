// Imported first by the entry, so it runs before the rest of the app's script (270-340 ms on a
// mid-range phone): the database worker downloads and compiles SQLite meanwhile. On a first visit
// the page's own start-up script leaves it to this point, so the engine does not share the link
// with the app's script.
import { createDatabaseWorker } from "@/core/platform/web/database_worker";
import { startEarlyWorker } from "@/core/platform/web/early_worker";

startEarlyWorker(createDatabaseWorker);
