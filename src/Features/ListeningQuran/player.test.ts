/*
 * Drives the recitation bar's state object against a fake player and a fake media session, then
 * compares the lists of what was played, shown and navigated to. `setUp` wires a new bar for each
 * test and returns it with its collaborators; the tables further down take that result, bring it
 * into a named state and press a named button. Verse indexes count from 0, while file names and
 * lock screen titles count from 1: index 2 of surah 1 is `001003.mp3`.
 */
import { describe, expect, it } from "vitest";
import { PlaybackInterrupted } from "@/core/platform/audio_player";
import { FakeAudioPlayer, FakeMediaSession } from "@test/support/fake_audio_player";
import { shippedDatabase } from "@test/support/quran_database";
import { listeningRepository } from "@test/support/recitation";
import { AudioAyah } from "./data/models/audio_ayah";
import { AudioController2State } from "./UI/pages/AudioController/audio_controller_state";
import { CustomPlayList } from "./UI/pages/AudioController/customPlaylist";

const R = "Husary_128kbps";
const OTHER = "Alafasy_128kbps";
const BASE = "http://127.0.0.1:9/data";
/**
 * Surahs missing here get 0 through the fallback in `setUp`. Navigation is reported as a 0-based
 * page: surah 3 begins on page 50, so going there records 49.
 */
const FIRST_PAGES: Record<number, number> = { 1: 1, 2: 2, 3: 50, 113: 604, 114: 604 };

async function setUp({ downloaded = [] as number[] } = {}) {
  const { platform, db } = await shippedDatabase();
  const { repository, connection } = listeningRepository(db, BASE);
  for (const surah of downloaded) {
    const ids = await db.getAyahsIdOfSurah(surah);
    const rows = ids.map((id) => new AudioAyah(`/support/AudioFiles/${R}/${id}.mp3`, R, id, surah));
    // A download is both a file and its database row. Tests that want a row without its file
    // delete the file afterwards.
    for (const row of rows) platform.files.files.set(row.filePath, new Uint8Array([id3(row.ayah)]));
    await db.upsertAudios(rows);
  }
  const player = new FakeAudioPlayer();
  const playlist = new CustomPlayList();
  const session = new FakeMediaSession();
  const navigated: number[] = [];
  const shown: string[] = [];
  const online = new Set<() => void>();
  const bar = new AudioController2State({
    player,
    playlist,
    repository,
    networkInfo: { hasConnection: async () => connection.online },
    firstPageOfSurah: (n) => FIRST_PAGES[n] ?? 0,
    navigateToReadedAyah: (index) => navigated.push(index),
    showVerse: (index, surah, ayahIndex) => shown.push(`${index}:${surah}:${ayahIndex}`),
    // There are no frames to wait for here, so the action runs at once and its effect can be
    // checked straight after the awaited call.
    afterFrame: (action) => action(),
    // The bar's listeners are kept so that `backOnline` can call them; the returned function
    // unsubscribes, as the bar would expect from a real source.
    onBackOnline: (listener) => {
      online.add(listener);
      return () => online.delete(listener);
    },
    mediaSession: session,
    describe: (surah, verse, qari) => ({ title: `${surah}:${verse}`, artist: qari, album: "Quran" }),
  });
  bar.initMethod();
  bar.streams();
  const play = (surahNumber: number, ayahIndex: number, isOnlyAyah = false, qari = R) =>
    bar.playCurrentOrStartingFromCurrent({ surahNumber, ayahIndex, qari, isOnlyAyah });
  return {
    platform,
    db,
    repository,
    connection,
    player,
    playlist,
    session,
    bar,
    navigated,
    shown,
    play,
    // A function, because the count changes during a test: a plain property would keep the value
    // it had when `setUp` returned.
    snackbars: () => bar.connectionNotices,
    /** The device comes back online. */
    backOnline: async () => {
      // The connection must be up before the listeners run, since streaming asks `networkInfo`
      // first.
      connection.online = true;
      for (const listener of online) listener();
      // The listeners return nothing to await. A zero timer fires after the pending promise
      // callbacks, which gives the playback they started time to go through.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
/**
 * Fits a verse id into the one byte stored as the file's content: 298 becomes 42. No assertion
 * here reads it.
 */
const id3 = (n: number) => n % 256;
/**
 * `verse` counts from 1 and both numbers are padded to three digits: `url(3, 5)` ends in
 * `003005.mp3`, in the reciter's folder.
 */
const url = (surah: number, verse: number, qari = R) =>
  `${BASE}/${qari}/${String(surah).padStart(3, "0")}${String(verse).padStart(3, "0")}.mp3`;
/**
 * Device files are named by the verse's database id, not by its number within the surah.
 */
const file = (id: number) => `/support/AudioFiles/${R}/${id}.mp3`;

describe("playing from the verse dialog", () => {
  it("plays a downloaded surah from the device, verse after verse, following the page", async () => {
    const t = await setUp({ downloaded: [3] });
    await t.play(3, 4);
    // Surah 3 starts at verse id 294.
    expect(t.player.played).toEqual([file(298)]);
    // The following verse is loaded ahead while the current one plays: after 298 comes 299.
    expect(t.player.preloaded).toEqual([file(299)]);
    // The playlist holds all 200 verses of the surah, although playback began at index 4.
    expect(t.playlist.length).toBe(200);
    expect(t.playlist.isUrlSource()).toBe(false);
    expect([t.playlist.surahNumber, t.playlist.ayahIndex, t.playlist.isPlaying]).toEqual([3, 4, true]);
    // Tells the playlist which page the reader is on. The 0-based page in `shown` below comes from
    // it: 50 gives 49.
    t.playlist.markReadedPage(50);
    await t.player.finish();
    expect(t.player.played).toEqual([file(298), file(299)]);
    expect(t.playlist.ayahIndex).toBe(5);
    // The reader is brought to the verse itself, on its page.
    expect(t.shown).toEqual(["49:3:5"]);
  });

  it("streams the server's files of a surah that is not on the device", async () => {
    const t = await setUp();
    await t.play(3, 4);
    expect(t.player.played).toEqual([url(3, 5)]);
    expect(t.playlist.isUrlSource()).toBe(true);
  });

  it("stops after one verse for 'only this verse', and the play button goes on from the next", async () => {
    const t = await setUp();
    await t.play(1, 2, true);
    await t.player.finish();
    // The index has already moved from 2 to 3 although nothing plays, which is why the play button
    // goes on with verse 4.
    expect([t.playlist.ayahIndex, t.playlist.isPlaying, t.bar.isPlaying]).toEqual([3, false, false]);
    expect(t.player.played).toEqual([url(1, 3)]);
    await t.bar.playPause();
    await t.player.finish();
    // The limit to one verse ended with its request: after verse 4, verse 5 follows by itself.
    expect(t.player.played).toEqual([url(1, 3), url(1, 4), url(1, 5)]);
  });

  it("stays paused when the pause lands after a verse has ended but before its end is reported", async () => {
    const t = await setUp();
    await t.play(1, 2);
    await t.bar.pause();
    // The end of the verse arrives after the pause. It may move the index on, but it must not
    // start the next verse.
    await t.player.finish();
    expect([t.bar.isPlaying, t.playlist.isPlaying, t.player.playing]).toEqual([false, false, false]);
    expect(t.player.played).toEqual([url(1, 3)]);
    await t.bar.playPause();
    expect(t.player.played).toEqual([url(1, 3), url(1, 4)]);
  });

  it("pauses at the end of the surah and starts it again from its first verse on play", async () => {
    const t = await setUp();
    await t.play(1, 6);
    await t.player.finish();
    // Surah 1 has 7 verses, indexes 0 to 6. Index 7, one past the last, marks the surah as
    // finished, and play then goes back to index 0.
    expect([t.playlist.ayahIndex, t.playlist.isPlaying]).toEqual([7, false]);
    expect(t.player.played).toEqual([url(1, 7)]);
    await t.bar.playPause();
    expect(t.player.played.at(-1)).toBe(url(1, 1));
    expect(t.playlist.ayahIndex).toBe(0);
  });

  it("shows the connection message and keeps the playlist when the surah cannot be streamed", async () => {
    const t = await setUp();
    await t.play(1, 0);
    await t.bar.pause();
    t.connection.online = false;
    await t.play(2, 0);
    expect(t.snackbars()).toBe(1);
    expect(t.player.played).toEqual([url(1, 1)]);
    // The refused request must not replace the sources: the first one is still verse 1 of surah 1,
    // so the paused recitation can go on.
    expect(t.playlist.audioSources[0]).toEqual({ kind: "url", url: url(1, 1) });
  });

  it("streams a recorded file that is gone from the device, and forgets that surah's download", async () => {
    const t = await setUp({ downloaded: [1] });
    // Only the file goes; its database row stays, so the surah still looks downloaded until
    // playback finds the gap.
    t.platform.files.files.delete(file(3));
    await t.play(1, 2);
    expect(t.player.played).toEqual([url(1, 3)]);
    // One missing file out of seven is enough for the whole surah to stop counting as downloaded.
    expect(await t.repository.isDownloadedSurah(1, R)).toBe(false);
  });

  it("plays nothing for an index outside the surah", async () => {
    const t = await setUp();
    await t.play(1, -1);
    await t.play(1, 8);
    expect(t.player.played).toEqual([]);
    // The index keeps the last requested value even though neither request played anything.
    expect(t.playlist.ayahIndex).toBe(8);
  });

  it("ends a request the player refuses without marking the playlist as playing", async () => {
    const t = await setUp();
    t.player.failNextPlay = new Error("NotSupportedError");
    await t.play(1, 0);
    expect(t.playlist.isPlaying).toBe(false);
    // The notice is about a missing connection. Here the connection is up and the player itself
    // refuses, so the count stays 0.
    expect(t.snackbars()).toBe(0);
  });
});

/**
 * Derived from `setUp`, so the tables below follow whatever it returns.
 */
type Setup = Awaited<ReturnType<typeof setUp>>;
/**
 * Situations to start a button test from. The keys serve both as lookup keys and as test titles,
 * so the rows of the table must spell them exactly.
 */
const states: Record<string, (t: Setup) => Promise<void>> = {
  idle: async () => undefined,
  "playing surah 1, verse 3": async (t) => t.play(1, 2),
  "playing surah 1, verse 1": async (t) => t.play(1, 0),
  "playing with 200 ms left": async (t) => {
    await t.play(1, 2);
    // Leaves the verse 200 ms before its end. The table expects a dialog request at this point to
    // start nothing while the bar goes on playing.
    t.player.nearEnd(200);
  },
  "paused on surah 2": async (t) => {
    await t.play(2, 0);
    await t.bar.pause();
  },
  "paused on surah 114": async (t) => {
    await t.play(114, 0);
    await t.bar.pause();
  },
  "paused on surah 1": async (t) => {
    await t.play(1, 0);
    await t.bar.pause();
  },
};
/**
 * The presses under test, looked up by name like `states`. The last two go through the verse
 * dialog's entry point instead of a button of the bar.
 */
const buttons: Record<string, (t: Setup) => Promise<void>> = {
  "play/pause": (t) => t.bar.playPause(),
  "next verse": (t) => t.bar.nextAyah(),
  "previous verse": (t) => t.bar.previousAyah(),
  "next surah": (t) => t.bar.nextSurah(),
  "previous surah": (t) => t.bar.nextOrPreviousSurah(false),
  "dialog, surah 1 verse 6": (t) => t.play(1, 5),
  "dialog, another reciter": (t) => t.play(1, 0, false, OTHER),
};

describe("the bar's buttons", () => {
  // Columns: state, button, the address the press starts or null for none, whether the bar plays
  // afterwards, and the pages navigated to, an empty list when left out. The surah buttons act
  // only while paused: during playback they start nothing and the verse plays on. At the first and
  // last surah they have nowhere to go, so the bar stays paused.
  it.each<[string, string, string | null, boolean, number[]?]>([
    ["idle", "play/pause", null, false],
    ["idle", "next surah", null, false],
    ["idle", "next verse", null, false],
    ["playing surah 1, verse 3", "play/pause", null, false],
    ["playing surah 1, verse 3", "next verse", url(1, 4), true],
    ["playing surah 1, verse 3", "previous verse", url(1, 2), true],
    ["playing surah 1, verse 1", "previous verse", null, true],
    ["playing surah 1, verse 3", "next surah", null, true],
    ["playing surah 1, verse 3", "previous surah", null, true],
    ["playing with 200 ms left", "dialog, surah 1 verse 6", null, true],
    ["playing surah 1, verse 3", "dialog, surah 1 verse 6", url(1, 6), true],
    ["paused on surah 2", "next verse", null, false],
    ["paused on surah 2", "play/pause", url(2, 1), true],
    ["paused on surah 2", "next surah", url(3, 1), true, [49]],
    ["paused on surah 2", "previous surah", url(1, 1), true, [0]],
    ["paused on surah 114", "next surah", null, false],
    ["paused on surah 1", "previous surah", null, false],
    ["paused on surah 1", "dialog, another reciter", url(1, 1, OTHER), true],
  ])("%s, %s: plays %s", async (state, button, played, playing, navigated = []) => {
    const t = await setUp();
    await states[state](t);
    // Reaching the state may already have played something; only what is added after this point
    // belongs to the button.
    const before = t.player.played.length;
    await buttons[button](t);
    expect(t.player.played.slice(before)).toEqual(played ? [played] : []);
    expect(t.bar.isPlaying).toBe(playing);
    expect(t.navigated).toEqual(navigated);
  });

  it("keeps the playlist's reciter for the bar's buttons after another one is selected", async () => {
    const t = await setUp();
    await t.play(1, 0);
    await t.bar.pause();
    await t.bar.nextSurah();
    // The address contains the reciter's folder, so it shows which reciter the button streamed;
    // `nextSurah` itself is given none.
    expect(t.player.played.at(-1)).toBe(url(2, 1));
    expect(t.playlist.selectedQari).toBe(R);
  });
});

describe("the lock screen", () => {
  it("shows the verse and reciter, and pauses, plays and steps through its buttons", async () => {
    const t = await setUp();
    await t.play(1, 2);
    // The title counts verses from 1: index 2 appears as "1:3".
    expect(t.session.metadata).toEqual({ title: "1:3", artist: R, album: "Quran" });
    expect(t.session.state).toBe("playing");
    t.session.handlers.get("nexttrack")!();
    // A media session handler returns nothing to await, so the zero timer lets the step it started
    // finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.player.played.at(-1)).toBe(url(1, 4));
    t.session.handlers.get("pause")!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.session.state).toBe("paused");
    t.session.handlers.get("play")!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.session.state).toBe("playing");
  });
});

describe("the recitation away from the reader's bar", () => {
  // Ways a recitation can stand when the reader's bar is not on screen, looked up by the names in
  // the table below.
  const recitations: Record<string, (t: Setup) => Promise<void>> = {
    "nothing played yet": async () => undefined,
    playing: async (t) => t.play(1, 2),
    "paused by the user": async (t) => {
      await t.play(1, 2);
      await t.bar.pause();
    },
    "stalled for want of a connection": async (t) => {
      await t.play(1, 2);
      t.player.stall();
    },
    stopped: async (t) => {
      await t.play(1, 2);
      await t.bar.stop();
    },
    "at the end of its surah": async (t) => {
      await t.play(1, 6);
      await t.player.finish();
    },
    "after its one verse only": async (t) => {
      await t.play(1, 2, true);
      await t.player.finish();
    },
  };

  // A paused or stalled recitation can still be taken up again, so it keeps the compact bar. One
  // that was stopped or has run to its end does not.
  it.each<[string, boolean]>([
    ["nothing played yet", false],
    ["playing", true],
    ["paused by the user", true],
    ["stalled for want of a connection", true],
    ["stopped", false],
    ["at the end of its surah", false],
    ["after its one verse only", false],
  ])("%s: a compact bar stands in for the reader's bar: %s", async (recitation, compact) => {
    const t = await setUp();
    await recitations[recitation](t);
    expect(t.bar.showsCompactBar).toBe(compact);
    // Registers a reader's bar as being on screen, and returns the function that withdraws it.
    const hide = t.bar.showControl();
    expect(t.bar.showsCompactBar).toBe(false);
    hide();
    // Withdrawing twice must count once; otherwise a repeated call could cancel the registration
    // of another bar.
    hide();
    expect(t.bar.showsCompactBar).toBe(compact);
  });

  it("needs no compact bar while any reader's bar is on screen", async () => {
    const t = await setUp();
    await t.play(1, 2);
    const [first, second] = [t.bar.showControl(), t.bar.showControl()];
    // One of two registrations is still held, so the compact bar stays away until the second is
    // withdrawn too.
    first();
    expect(t.bar.showsCompactBar).toBe(false);
    second();
    expect(t.bar.showsCompactBar).toBe(true);
  });

  it("stops: nothing plays on, the lock screen lets go, and play starts that verse again", async () => {
    const t = await setUp();
    await t.play(1, 2);
    await t.bar.stop();
    // `isActive` tells a stop from a pause: a paused recitation stays active, a stopped one does
    // not.
    expect([t.player.stopped, t.bar.isPlaying, t.playlist.isPlaying, t.bar.isActive]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([t.session.state, t.session.metadata]).toEqual(["none", null]);
    // The verse had ended as the stop came: the next one does not start.
    await t.player.finish();
    expect(t.player.played).toEqual([url(1, 3)]);
    await t.bar.playPause();
    // The end reported after the stop still moved the index from 2 to 3, so play begins with verse
    // 4.
    expect(t.player.played.at(-1)).toBe(url(1, 4));
    expect(t.bar.isActive).toBe(true);
  });
});

describe("a connection lost while streaming", () => {
  it("stalls with play shown, and plays that verse again from its start once back online", async () => {
    const t = await setUp();
    await t.play(1, 2);
    t.connection.online = false;
    t.player.stall();
    expect([t.bar.isStalled, t.bar.isPlaying, t.playlist.isPlaying]).toEqual([true, false, false]);
    expect(t.session.state).toBe("paused");
    await t.backOnline();
    // The same address twice: the interrupted verse is played anew, not the one after it, and the
    // index stays at 2.
    expect(t.player.played).toEqual([url(1, 3), url(1, 3)]);
    expect([t.bar.isStalled, t.bar.isPlaying, t.playlist.ayahIndex]).toEqual([false, true, 2]);
  });

  it("stalls on a next verse that cannot be fetched, instead of showing pause over silence", async () => {
    const t = await setUp();
    await t.play(1, 2);
    // Set after the first verse has started, so the failure hits the verse that follows it.
    t.player.failNextPlay = new DOMException("The element has no supported sources.", "NotSupportedError");
    await t.player.finish();
    expect([t.bar.isStalled, t.bar.isPlaying, t.playlist.ayahIndex]).toEqual([true, false, 3]);
    await t.bar.playPause();
    // A refused play is not recorded in `played`, so verse 4 appears once, from the press that
    // tried it again.
    expect(t.player.played).toEqual([url(1, 3), url(1, 4)]);
    expect(t.bar.isStalled).toBe(false);
  });

  it("keeps the stall and shows the connection message when play is pressed still offline", async () => {
    const t = await setUp();
    t.player.failNextPlay = new Error("offline");
    await t.play(1, 0);
    expect(t.bar.isStalled).toBe(true);
    t.connection.online = false;
    await t.bar.playPause();
    // Pressing play offline adds one notice and plays nothing, but the stall must survive it:
    // without the stall, coming back online would not resume the verse.
    expect([t.bar.isStalled, t.snackbars(), t.player.played.length]).toEqual([true, 1, 0]);
    await t.backOnline();
    expect(t.player.played).toEqual([url(1, 1)]);
  });

  it("takes a verse cut short by the next request for no stall", async () => {
    const t = await setUp();
    await t.play(1, 2);
    // The error's type decides: `PlaybackInterrupted` means a newer request took over, so the
    // recitation stays active and does not count as stalled.
    t.player.failNextPlay = new PlaybackInterrupted("interrupted by a new load request");
    await t.bar.nextAyah();
    expect([t.bar.isStalled, t.bar.isActive]).toEqual([false, true]);
  });

  it("takes a device file that fails for no stall: nothing plays and play is shown", async () => {
    const t = await setUp({ downloaded: [1] });
    // This verse comes from the device, where a returning connection would not help, so the
    // failure ends playback instead of leaving a stall to resume.
    t.player.failNextPlay = new Error("decode");
    await t.play(1, 0);
    expect([t.bar.isStalled, t.bar.isPlaying, t.bar.showsCompactBar]).toEqual([false, false, false]);
  });

  it("is not resumed by coming back online once paused by the user", async () => {
    const t = await setUp();
    await t.play(1, 2);
    await t.bar.pause();
    // Only a stall is resumed by the connection's return; a pause chosen by the user stays until
    // the user ends it.
    await t.backOnline();
    expect(t.player.played).toEqual([url(1, 3)]);
  });
});

describe("the reader following the recitation", () => {
  it("is brought to each verse reached, by its end or by the verse buttons", async () => {
    const t = await setUp();
    await t.play(2, 4);
    t.playlist.markReadedPage(2);
    await t.player.finish();
    t.playlist.markReadedPage(3);
    await t.bar.nextAyah();
    await t.bar.previousAyah();
    // Each entry is 0-based page, surah and verse index. Page 2 was marked before the first move,
    // giving 1; page 3 before the other two, giving 2.
    expect(t.shown).toEqual(["1:2:5", "2:2:6", "2:2:5"]);
    // Moving between verses goes through `showVerse` alone; `navigateToReadedAyah` is left to the
    // changes of surah.
    expect(t.navigated).toEqual([]);
  });
});
