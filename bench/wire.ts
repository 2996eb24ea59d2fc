import type { Standin } from '../standin/server/server.ts';
import type { SizeReport } from './sizes.ts';

/** What Chromium sends, so that the stand-in picks the copy it would pick for the browser. */
const BROWSER_ACCEPTS = 'gzip, deflate, br, zstd';

/** The bytes the stand-in sends for each file of the report, and the encodings it chose. */
export interface WireSizes {
  bytes: Map<string, number>;
  encodings: Set<string>;
}

/** Every file the size report counts, asked for from the stand-in as the browser asks. */
export async function measureWire(standin: Standin, sizes: SizeReport): Promise<WireSizes> {
  const files = new Set(
    [
      sizes.firstScreen.files,
      ...sizes.screens.flatMap((s) => [s.files, s.load.files]),
      ...sizes.decoders.map((d) => d.files),
    ].flatMap((set) => [...set.js, ...set.css]),
  );
  const bytes = new Map<string, number>();
  const encodings = new Set<string>();
  for (const file of files) {
    const reply = await standin.app.inject({
      method: 'GET',
      url: `/${file}`,
      headers: { 'accept-encoding': BROWSER_ACCEPTS },
    });
    if (reply.statusCode !== 200)
      throw new Error(`the stand-in answers ${reply.statusCode} for ${file}`);
    bytes.set(file, reply.rawPayload.length);
    encodings.add(String(reply.headers['content-encoding'] ?? 'identity'));
  }
  return { bytes, encodings };
}

/** The bytes on the wire of a set of files. */
export const wireTotal = (wire: WireSizes, files: string[]): number =>
  files.reduce((sum, file) => sum + (wire.bytes.get(file) ?? 0), 0);
