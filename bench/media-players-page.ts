// What the players' bench runs inside the page. Playwright sends these functions as source
// text, so none may use anything from outside its own body.

/** Writes the bench's songs into a folder of OPFS: many short tones and one long recording. */
export async function seedSongs({
  folder,
  tracks,
  longMinutes,
}: {
  folder: string[];
  tracks: number;
  longMinutes: number;
}): Promise<{ bytes: number }> {
  let dir = await navigator.storage.getDirectory();
  for (const part of folder) dir = await dir.getDirectoryHandle(part, { create: true });
  const header = (dataBytes: number, rate: number, channels: number) => {
    const view = new DataView(new ArrayBuffer(44));
    const text = (at: number, value: string) =>
      [...value].forEach((char, i) => view.setUint8(at + i, char.charCodeAt(0)));
    text(0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true);
    view.setUint16(22, channels, true);
    view.setUint32(24, rate, true);
    view.setUint32(28, rate * channels * 2, true);
    view.setUint16(32, channels * 2, true);
    view.setUint16(34, 16, true);
    text(36, 'data');
    view.setUint32(40, dataBytes, true);
    return new Uint8Array(view.buffer);
  };
  const tone = (samples: number, rate: number, channels: number, from = 0) => {
    const pcm = new Int16Array(samples * channels);
    for (let i = 0; i < samples; i++) {
      const value = Math.round(Math.sin((2 * Math.PI * 440 * (from + i)) / rate) * 8000);
      for (let c = 0; c < channels; c++) pcm[i * channels + c] = value;
    }
    return new Uint8Array(pcm.buffer);
  };
  const write = async (
    name: string,
    parts: () => AsyncIterable<Uint8Array<ArrayBuffer>> | Iterable<Uint8Array<ArrayBuffer>>,
  ) => {
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    let bytes = 0;
    for await (const part of parts()) {
      await writable.write(part);
      bytes += part.byteLength;
    }
    await writable.close();
    return bytes;
  };
  let bytes = 0;
  const short = tone(1600, 8000, 1);
  for (let i = 0; i < tracks; i++) {
    const name = `track-${String(i).padStart(4, '0')}.wav`;
    bytes += await write(name, () => [header(short.byteLength, 8000, 1), short]);
  }
  const rate = 44_100;
  const seconds = longMinutes * 60;
  const chunkSeconds = 10;
  bytes += await write('0-long.wav', function* () {
    yield header(seconds * rate * 4, rate, 2);
    for (let at = 0; at < seconds; at += chunkSeconds) {
      yield tone(chunkSeconds * rate, rate, 2, at * rate);
    }
  });
  return { bytes };
}

export interface PlayerOpening {
  tappedAt: number;
  /** The player's first frame or sound: its media element's first "playing". */
  playingAt: number;
  /** The frame after that had been drawn. */
  paintedAt: number;
  heapBefore: number;
  heapAfter: number;
}

/** Taps a grid cell and times it until the player it opens plays and that frame is drawn. */
export async function tapAndPlay(selector: string): Promise<PlayerOpening> {
  const target = document.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`Nothing to tap at ${selector}`);
  const heap = () =>
    (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  const playing = new Promise<number>((resolve) =>
    document.addEventListener('playing', () => resolve(performance.now()), {
      capture: true,
      once: true,
    }),
  );
  const heapBefore = heap();
  const tappedAt = performance.now();
  target.click();
  const playingAt = await playing;
  const paintedAt = await new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
  return { tappedAt, playingAt, paintedAt, heapBefore, heapAfter: heap() };
}
