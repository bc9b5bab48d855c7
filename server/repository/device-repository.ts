/** What one registration tells about a device. */
export interface DeviceRegistration {
  readonly bundleId: string;
  readonly deviceId: string;
  readonly language: string;
  readonly platform: string;
}

/** A device as stored: times as ISO-8601 texts in UTC. */
export interface DeviceRecord extends DeviceRegistration {
  readonly firstSeen: string;
  readonly lastSeen: string;
  readonly startCount: number;
}

/**
 * Where registrations are kept. Every implementation passes the same contract suite, so the
 * server behaves the same on the embedded database and on a shared one.
 */
export interface DeviceRepository {
  /** Adds the device or counts one more start of it, atomically; answers the stored record. */
  registerDevice(registration: DeviceRegistration, seenAt: Date): Promise<DeviceRecord>;
  findDevice(bundleId: string, deviceId: string): Promise<DeviceRecord | undefined>;
  countDevices(): Promise<number>;
  /** The sum of every device's starts. */
  countStarts(): Promise<number>;
  close(): Promise<void>;
}

/**
 * The store cannot be reached now (stopped, frozen, out of connections). It says nothing about
 * the request, and a later try may work: the server answers 503 with Retry-After.
 */
export class StorageUnavailableError extends Error {
  constructor(cause: unknown) {
    super(
      `the database is unreachable: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'StorageUnavailableError';
  }
}
