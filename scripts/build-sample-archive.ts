// Writes the sample archive the app ships. Run with `npx tsx scripts/build-sample-archive.ts`
// after changing its content; a test checks the shipped file matches.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { SAMPLE_ARCHIVE_PATH, buildSampleArchive } from './sample-archive';

mkdirSync(dirname(SAMPLE_ARCHIVE_PATH), { recursive: true });
writeFileSync(SAMPLE_ARCHIVE_PATH, await buildSampleArchive());
console.log(`Wrote ${SAMPLE_ARCHIVE_PATH}`);
