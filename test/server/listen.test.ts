import { spawnSync } from "node:child_process";
import cluster, { type Worker } from "node:cluster";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { createAppServer } from "../../server/app_server.js";
import { serveInWorkers } from "../../server/cluster.js";
import { listen, parsePort } from "../../server/listen.js";
import { builtAppFixture, startApp } from "./support";

const START = fileURLToPath(new URL("../../server/start.js", import.meta.url));

describe("PORT setting", () => {
  // An unset or empty PORT falls back to 8080, surrounding spaces are ignored, and both ends of
  // the range, 1 and 65535, are accepted.
  it.each([
    [undefined, 8080],
    ["", 8080],
    ["4335", 4335],
    [" 4335 ", 4335],
    ["1", 1],
    ["65535", 65535],
  ])("%j → %i", (text, port) => {
    expect(parsePort(text)).toBe(port);
  });

  // Some of these would get through a looser conversion: parseInt reads "80x" as 80, and Number
  // reads "1e3" as 1000 and "0x1f90" as 8080.
  it.each(["abc", "80x", "0", "65536", "-1", "4335.5", "1e3", "0x1f90", "99999999999999999999"])(
    "%j is refused with one line saying what PORT must be",
    (text) => {
      expect(() => parsePort(text)).toThrow(`PORT must be a whole number from 1 to 65535, not "${text}"`);
    },
  );

  it.each(["abc", "70000"])("npm start with PORT=%s prints one line and exits with 1", (port) => {
    // A child process is needed because the exit status and the whole of stderr are under test;
    // spawnSync waits until it has ended.
    const run = spawnSync(process.execPath, [START], { env: { ...process.env, PORT: port }, encoding: "utf8" });
    expect(run.status).toBe(1);
    // Comparing the full list of lines makes a stack trace or any extra warning fail the test.
    expect(run.stderr.trim().split("\n")).toEqual([`PORT must be a whole number from 1 to 65535, not "${port}"`]);
  });

  it("a port in use is one clear error, and the server that holds it keeps serving", async () => {
    const fixture = builtAppFixture();
    const holder = await startApp({ root: fixture.root });
    // The second server is only built here; it first tries to bind in the listen call below, on
    // the port the holder already has.
    const second = await createAppServer({ root: fixture.root });
    try {
      await expect(listen(second, holder.port, "127.0.0.1")).rejects.toThrow(
        `Port ${holder.port} on 127.0.0.1 is already in use; set PORT to a free port`,
      );
      expect((await fetch(`${holder.url}/`)).status).toBe(200);
    } finally {
      await second.close();
      await holder.close();
      fixture.remove();
    }
  });
});

describe("workers behind one socket", () => {
  it("serve the app through one socket, and stop together", async () => {
    const fixture = builtAppFixture();
    const served = await serveInWorkers({ app: { root: fixture.root }, port: 0, host: "127.0.0.1", workers: 2 });
    try {
      const replies = await Promise.all(Array.from({ length: 20 }, () => fetch(`${served.address}/read-quran-page`)));
      expect(replies.map((reply) => reply.status)).toEqual(Array(20).fill(200));
    } finally {
      await served.stop();
      fixture.remove();
    }
    // After stop resolves, nothing may accept connections at the old address, so fetch has to
    // reject.
    await expect(fetch(`${served.address}/`)).rejects.toThrow();
  });

  it("take a message to a worker that is going, which fails with EPIPE, in their stride", async () => {
    const fixture = builtAppFixture();
    const served = await serveInWorkers({ app: { root: fixture.root }, port: 0, host: "127.0.0.1", workers: 2 });
    const [worker] = Object.values(cluster.workers ?? {});
    // The promise is not awaited yet, so that the error below reaches the worker while it is being
    // stopped.
    const stopped = served.stop();
    try {
      const broken = Object.assign(new Error("write EPIPE"), { code: "EPIPE" });
      // An "error" event without a listener makes emit throw, so this passes only while something
      // listens for errors on the worker's process.
      expect(() => worker?.process.emit("error", broken)).not.toThrow();
    } finally {
      await stopped;
      fixture.remove();
    }
  });

  it.each([
    ["a port in use", true, undefined, "in use"],
    ["a bad tile URL", false, "tiles.example.org", "map tile URL"],
  ])("fail to start on %s with the worker's one-line reason", async (_name, portTaken, tileUrl, reason) => {
    const fixture = builtAppFixture();
    const holder = await startApp({ root: fixture.root });
    const forked: Worker[] = [];
    // The fork event is the way to get hold of workers whose start fails, since serveInWorkers
    // rejects and returns nothing to inspect.
    const onFork = (worker: Worker) => forked.push(worker);
    cluster.on("fork", onFork);
    try {
      // Port 0 in the tile URL case rules out a port conflict, leaving the URL as the reason for
      // the failure.
      const port = portTaken ? holder.port : 0;
      await expect(
        serveInWorkers({ app: { root: fixture.root, tileUrl }, port, host: "127.0.0.1", workers: 4 }),
      ).rejects.toThrow(reason);
      // Nothing of the attempt is left to listen once the caller frees the port.
      expect(forked.map((worker) => worker.isDead())).toEqual([true, true, true, true]);
    } finally {
      // The cluster object is shared by the whole process, so the listener would otherwise go on
      // collecting workers from later cases.
      cluster.off("fork", onFork);
      await holder.close();
      fixture.remove();
    }
  });
});
