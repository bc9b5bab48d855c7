// The outcome record of one archive job. Every archive operation returns one and never throws.

export const CompressionTaskType = {
  compress: 'compress',
  decompress: 'decompress',
  /** An archive changed in place: entries added, deleted or renamed. */
  edit: 'edit',
} as const;
export type CompressionTaskType = (typeof CompressionTaskType)[keyof typeof CompressionTaskType];

export const CompressionTaskStatus = {
  inProgress: 'inProgress',
  completed: 'completed',
  failed: 'failed',
} as const;
export type CompressionTaskStatus =
  (typeof CompressionTaskStatus)[keyof typeof CompressionTaskStatus];

/** Why a job failed, for the screens to act on; the task's errorMessage says it in words. */
export const CompressionErrorCode = {
  cancelled: 'cancelled',
  /** The archive is encrypted and no password was given. */
  passwordNeeded: 'passwordNeeded',
  wrongPassword: 'wrongPassword',
  /** A multi-volume set lacks a volume; `missingVolume` names it. */
  missingVolume: 'missingVolume',
  storageFull: 'storageFull',
  /** A format the app cannot read, or cannot write (with this password). */
  unsupported: 'unsupported',
  /** The archive or source is not there. */
  notFound: 'notFound',
  /** The engine's worker died under the job. */
  engineStopped: 'engineStopped',
  /** Anything else; the message is all there is. */
  failed: 'failed',
} as const;
export type CompressionErrorCode = (typeof CompressionErrorCode)[keyof typeof CompressionErrorCode];

/** What a failure is, beside its message. */
export interface FailureCause {
  errorCode: CompressionErrorCode;
  /** The file name of the volume a set lacks. */
  missingVolume?: string;
}

/** The failure asks for a password: none was given, or the one given was wrong. */
export function isPasswordFailure({ errorCode }: { errorCode?: CompressionErrorCode }): boolean {
  return (
    errorCode === CompressionErrorCode.passwordNeeded ||
    errorCode === CompressionErrorCode.wrongPassword
  );
}

/** "CompressionTaskType.compress": the form the logs use. */
export function compressionTaskTypeText(type: CompressionTaskType): string {
  return `CompressionTaskType.${type}`;
}

/** "CompressionTaskStatus.failed": the form the logs use. */
export function compressionTaskStatusText(status: CompressionTaskStatus): string {
  return `CompressionTaskStatus.${status}`;
}

/** The plain fields of a task: what survives a structured clone or a JSON round trip. */
export interface CompressionTaskFields {
  id: string;
  type: CompressionTaskType;
  sourcePath: string;
  targetPath: string;
  status: CompressionTaskStatus;
  progress: number;
  errorMessage?: string;
  errorCode?: CompressionErrorCode;
  missingVolume?: string;
  createdAt: Date;
  completedAt?: Date;
}

export type CompressionTaskChanges = Partial<
  Pick<
    CompressionTaskFields,
    | 'targetPath'
    | 'status'
    | 'progress'
    | 'errorMessage'
    | 'errorCode'
    | 'missingVolume'
    | 'completedAt'
  >
>;

// Ids are unique in this process: the time alone repeats for two tasks in one millisecond.
let lastId = 0;

export class CompressionTask implements CompressionTaskFields {
  readonly id: string;
  readonly type: CompressionTaskType;
  readonly sourcePath: string;
  readonly targetPath: string;
  readonly status: CompressionTaskStatus;
  readonly progress: number;
  readonly errorMessage?: string;
  readonly errorCode?: CompressionErrorCode;
  readonly missingVolume?: string;
  readonly createdAt: Date;
  readonly completedAt?: Date;

  constructor(fields: CompressionTaskFields) {
    // Assigned in the record's field order, so the JSON form lists them in that order too;
    // absent optional fields are left out rather than set to undefined.
    this.id = fields.id;
    this.type = fields.type;
    this.sourcePath = fields.sourcePath;
    this.targetPath = fields.targetPath;
    this.status = fields.status;
    this.progress = fields.progress;
    if (fields.errorMessage !== undefined) this.errorMessage = fields.errorMessage;
    if (fields.errorCode !== undefined) this.errorCode = fields.errorCode;
    if (fields.missingVolume !== undefined) this.missingVolume = fields.missingVolume;
    this.createdAt = fields.createdAt;
    if (fields.completedAt !== undefined) this.completedAt = fields.completedAt;
    Object.freeze(this);
  }

  /**
   * A new running task. Its id is the time it started in milliseconds, then a number that
   * counts up in this process ("1700000000123-7"); the creation time is a clock reading of its own.
   */
  static start(fields: {
    type: CompressionTaskType;
    sourcePath: string;
    targetPath: string;
  }): CompressionTask {
    const id = `${Date.now()}-${++lastId}`;
    return new CompressionTask({
      id,
      type: fields.type,
      sourcePath: fields.sourcePath,
      targetPath: fields.targetPath,
      status: CompressionTaskStatus.inProgress,
      progress: 0,
      createdAt: new Date(),
    });
  }

  /** A copy with the given fields replaced; an optional field cannot be cleared this way. */
  copyWith(changes: CompressionTaskChanges): CompressionTask {
    return new CompressionTask({
      ...this.fields(),
      targetPath: changes.targetPath ?? this.targetPath,
      status: changes.status ?? this.status,
      progress: changes.progress ?? this.progress,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      errorCode: changes.errorCode ?? this.errorCode,
      missingVolume: changes.missingVolume ?? this.missingVolume,
      completedAt: changes.completedAt ?? this.completedAt,
    });
  }

  /** The finished, successful form of this task. */
  complete(): CompressionTask {
    return this.copyWith({
      status: CompressionTaskStatus.completed,
      progress: 1.0,
      completedAt: new Date(),
    });
  }

  /** The finished, failed form of this task; progress stays where it was (0). */
  fail(
    errorMessage: string,
    cause: FailureCause = { errorCode: CompressionErrorCode.failed },
  ): CompressionTask {
    return this.copyWith({
      status: CompressionTaskStatus.failed,
      errorMessage,
      ...cause,
      completedAt: new Date(),
    });
  }

  fields(): CompressionTaskFields {
    return {
      id: this.id,
      type: this.type,
      sourcePath: this.sourcePath,
      targetPath: this.targetPath,
      status: this.status,
      progress: this.progress,
      errorMessage: this.errorMessage,
      errorCode: this.errorCode,
      missingVolume: this.missingVolume,
      createdAt: this.createdAt,
      completedAt: this.completedAt,
    };
  }
}
