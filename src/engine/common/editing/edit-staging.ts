/**
 * Where the jobs that add to a 7z archive lay out what they add; apart from the engine, so
 * start-up can clear what a killed page left there without loading the engine.
 */
export const editStagingFolder = '/tmp/archive-edit';
