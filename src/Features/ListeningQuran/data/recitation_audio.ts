/**
 * What a recitation file must be before it is kept: audio by its declared type (or an undeclared
 * one), and an MP3 by its first bytes — an ID3 tag, or the sync of an MPEG audio frame. A captive
 * portal's or a CDN's page answered with 200 is neither.
 */
export const MP3_HEAD_BYTES = 3;

const AUDIO_TYPE = /^\s*(audio\/[\w.+-]+|application\/octet-stream|binary\/octet-stream)\s*(;|$)/i;

/** Why a reply of this content type is not a recitation file, or null when it may be one. */
export function notAudioType(contentType: string | null): string | null {
  if (contentType === null || contentType.trim() === "" || AUDIO_TYPE.test(contentType)) return null;
  return `a reply of type ${contentType}, not audio`;
}

/** Why a body beginning with `head` (its first bytes, at least `MP3_HEAD_BYTES` of them if it has as many) is not an MP3. */
export function notMp3(head: Uint8Array): string | null {
  const id3 = head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33;
  const frameSync = head[0] === 0xff && head.length > 1 && (head[1] & 0xe0) === 0xe0;
  return id3 || frameSync ? null : "a body that is not an MP3 file";
}
