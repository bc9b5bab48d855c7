// The outcome record of one archive job. Every archive operation returns one and never throws.

export const CompressionTaskType = {
  compress: 'compress',
  decompress: 'decompress',
} as const;
export type CompressionTaskType = (typeof CompressionTaskType)[keyof typeof CompressionTaskType];

export const CompressionTaskStatus = {
  inProgress: 'inProgress',
  completed: 'completed',
  failed: 'failed',
} as const;
export type CompressionTaskStatus =
  (typeof CompressionTaskStatus)[keyof typeof CompressionTaskStatus];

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
  password?: string;
  status: CompressionTaskStatus;
  progress: number;
  errorMessage?: string;
  createdAt: Date;
  completedAt?: Date;
}

export type CompressionTaskChanges = Partial<
  Pick<CompressionTaskFields, 'targetPath' | 'status' | 'progress' | 'errorMessage' | 'completedAt'>
>;

export class CompressionTask implements CompressionTaskFields {
  readonly id: string;
  readonly type: CompressionTaskType;
  readonly sourcePath: string;
  readonly targetPath: string;
  readonly password?: string;
  readonly status: CompressionTaskStatus;
  readonly progress: number;
  readonly errorMessage?: string;
  readonly createdAt: Date;
  readonly completedAt?: Date;

  constructor(fields: CompressionTaskFields) {
    // Assigned in the record's field order, so the JSON form lists them in that order too;
    // absent optional fields are left out rather than set to undefined.
    this.id = fields.id;
    this.type = fields.type;
    this.sourcePath = fields.sourcePath;
    this.targetPath = fields.targetPath;
    if (fields.password !== undefined) this.password = fields.password;
    this.status = fields.status;
    this.progress = fields.progress;
    if (fields.errorMessage !== undefined) this.errorMessage = fields.errorMessage;
    this.createdAt = fields.createdAt;
    if (fields.completedAt !== undefined) this.completedAt = fields.completedAt;
    Object.freeze(this);
  }

  /** A new running task; the id and the creation time are two separate clock readings. */
  static start(fields: {
    type: CompressionTaskType;
    sourcePath: string;
    targetPath: string;
    password?: string;
  }): CompressionTask {
    const id = String(Date.now());
    return new CompressionTask({
      id,
      type: fields.type,
      sourcePath: fields.sourcePath,
      targetPath: fields.targetPath,
      password: fields.password,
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
  fail(errorMessage: string): CompressionTask {
    return this.copyWith({
      status: CompressionTaskStatus.failed,
      errorMessage,
      completedAt: new Date(),
    });
  }

  fields(): CompressionTaskFields {
    return {
      id: this.id,
      type: this.type,
      sourcePath: this.sourcePath,
      targetPath: this.targetPath,
      password: this.password,
      status: this.status,
      progress: this.progress,
      errorMessage: this.errorMessage,
      createdAt: this.createdAt,
      completedAt: this.completedAt,
    };
  }
}
