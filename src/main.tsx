import { main, reportStartFailure } from "@/app/main";
import "./styles.css";

main().catch(reportStartFailure);
