// The backend client's settings come from the build (.env), never from the source: the base URL,
// the package identifiers and the token's shared suffix and passphrase.

export interface BackendSettings {
  /** The backend's origin followed by "/". */
  readonly baseUrl: string;
  /** The app's package identifier, as the package information reports it. */
  readonly bundleId: string;
  /** Used when the package information cannot be read. */
  readonly fallbackBundleId: string;
  readonly tokenSuffix: string;
  readonly tokenPassphrase: string;
}

type Env = Partial<Record<string, string>>;

/** The settings as the build has them; a missing one reads as "" and fails where it is used. */
export function backendSettingsFromEnv(env: Env): BackendSettings {
  return {
    baseUrl: env.VITE_API_BASE_URL ?? '',
    bundleId: env.VITE_BUNDLE_ID ?? '',
    fallbackBundleId: env.VITE_FALLBACK_BUNDLE_ID ?? '',
    tokenSuffix: env.VITE_TOKEN_SUFFIX ?? '',
    tokenPassphrase: env.VITE_TOKEN_PASSPHRASE ?? '',
  };
}
