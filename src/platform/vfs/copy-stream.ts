// Copies a stream into an open writer; a failure part-way aborts the writer so no half file
// is left behind.
import type { VfsFileWriter } from './vfs';

export async function copyStream(
  stream: ReadableStream<Uint8Array>,
  writer: VfsFileWriter,
): Promise<void> {
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
    }
    await writer.close();
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    await writer.abort().catch(() => undefined);
    throw error;
  }
}
