/*
 * Launches the app; the worker module is imported first so that its code runs before the other
 * imports, and a rejected start goes to `reportStartFailure`.
 */
import "./start_database_worker";
import { main, reportStartFailure } from "@/app/main";
import "./styles.css";

main().catch(reportStartFailure);
