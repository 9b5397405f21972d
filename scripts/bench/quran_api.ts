/** The stand-in for the public Quran API the benchmark builds ask for the surah catalogue: no request leaves the machine. */
import { startFakeQuranApi } from "../../e2e/fake_quran_api";

const QURAN_API_PORT = Number(process.env.BENCH_API_PORT ?? 4391);
/** The Quran API base the benchmark builds are made with. */
export const QURAN_API_BASE = `http://127.0.0.1:${QURAN_API_PORT}`;

export const startQuranApi = () => startFakeQuranApi(QURAN_API_PORT);
