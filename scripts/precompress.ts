/**
 * Brotli and gzip twins (`name.br`, `name.gz`) beside each compressible file of a build, so the server
 * sends compressed bytes without compressing anything per request. Deterministic: same input, same bytes.
 */
import { readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const COMPRESSIBLE = /\.(js|mjs|css|wasm|db|json|webmanifest|html|svg|txt)$/;
// Below this a twin saves less than a packet; above the ratio it is not worth a second file.
const MIN_BYTES = 1024;
const MAX_RATIO = 0.9;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export interface TwinReport {
  files: number;
  bytes: number;
  brotliBytes: number;
}

export function writeTwins(dir: string): TwinReport {
  const report: TwinReport = { files: 0, bytes: 0, brotliBytes: 0 };
  for (const path of filesUnder(dir)
    .filter((p) => COMPRESSIBLE.test(p))
    .sort()) {
    const data = readFileSync(path);
    if (data.length < MIN_BYTES) continue;
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
    if (brotli.length <= data.length * MAX_RATIO) writeFileSync(`${path}.br`, brotli);
    if (gzip.length <= data.length * MAX_RATIO) writeFileSync(`${path}.gz`, gzip);
    report.files += 1;
    report.bytes += data.length;
    report.brotliBytes += Math.min(brotli.length, data.length);
  }
  return report;
}

/** Runs after every other plugin has written its files (the service worker included). */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      outDir = config.build.outDir.startsWith("/") ? config.build.outDir : join(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        const { files, bytes, brotliBytes } = writeTwins(outDir);
        const mb = (n: number) => (n / 1048576).toFixed(2);
        this.info(`compressed twins of ${files} files: ${mb(bytes)} MB → ${mb(brotliBytes)} MB brotli`);
      },
    },
  };
}
