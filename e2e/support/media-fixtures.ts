import type { Page } from '@playwright/test';

/**
 * A mono 16-bit PCM WAV of a sine tone, written byte by byte: the RIFF header, the "fmt "
 * chunk and the samples. Small enough to pass through the page as base64.
 */
export function wavTone(seconds: number, frequency: number, sampleRate = 8000): string {
  const samples = Math.round(seconds * sampleRate);
  const bytes = Buffer.alloc(44 + samples * 2);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + samples * 2, 4);
  bytes.write('WAVE', 8, 'ascii');
  bytes.write('fmt ', 12, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20); // PCM
  bytes.writeUInt16LE(1, 22); // mono
  bytes.writeUInt32LE(sampleRate, 24);
  bytes.writeUInt32LE(sampleRate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const value = Math.round(Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 12_000);
    bytes.writeInt16LE(value, 44 + i * 2);
  }
  return bytes.toString('base64');
}

/** A file that says it is a WAV and is not one past its first bytes. */
export function brokenWav(): string {
  return Buffer.from('RIFF\x10\x00\x00\x00WAVEjunk-not-audio', 'latin1').toString('base64');
}

/**
 * A WebM film recorded in the page with MediaRecorder from a canvas that counts frames, so
 * the picture changes as it plays. Answers its bytes as base64.
 */
export function recordWebm(page: Page, width: number, height: number, ms: number) {
  return page.evaluate(
    async ({ width, height, ms }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      let frame = 0;
      const draw = () => {
        context.fillStyle = `hsl(${(frame * 7) % 360} 70% 45%)`;
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#fff';
        context.font = `${Math.round(height / 3)}px sans-serif`;
        context.fillText(String(frame++), width / 10, (height * 2) / 3);
      };
      draw();
      const recorder = new MediaRecorder(canvas.captureStream(30), {
        mimeType: 'video/webm;codecs=vp8',
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const ticker = setInterval(draw, 33);
      recorder.start(100);
      await new Promise((resolve) => setTimeout(resolve, ms));
      recorder.stop();
      await stopped;
      clearInterval(ticker);
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return btoa(text);
    },
    { width, height, ms },
  );
}
