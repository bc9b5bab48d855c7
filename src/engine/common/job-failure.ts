import { CompressionErrorCode, type FailureCause } from '../../models/compression-task';
import { Exception } from '../../utils/exception';
import { isStorageFull } from '../../utils/storage-full';

/** A failure the engine raises itself, knowing what it is. Its text reads as any Exception's. */
export class EngineError extends Exception {
  constructor(
    message: string,
    readonly failure: FailureCause,
  ) {
    super(message);
  }
}

// How a password problem reads in the failures of the readers and of 7-Zip, which know only
// that a check failed, not that the password was to blame.
const passwordWords = /password|密码|encrypted|加密|null check operator used on a null value/i;

/**
 * What a job's failure is. The engine's own errors say so; of the rest, a full disk shows in
 * the error's name or code, and a password problem in the words of the reader that met it:
 * "wrong" when one was given, else "needed".
 */
export function failureCause(error: unknown, passwordGiven: boolean): FailureCause {
  if (error instanceof EngineError) return error.failure;
  if (isStorageFull(error)) return { errorCode: CompressionErrorCode.storageFull };
  const text = error instanceof Error ? error.message : String(error);
  if (passwordWords.test(text)) {
    return {
      errorCode: passwordGiven
        ? CompressionErrorCode.wrongPassword
        : CompressionErrorCode.passwordNeeded,
    };
  }
  return { errorCode: CompressionErrorCode.failed };
}
