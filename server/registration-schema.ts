// What a registration must look like. Texts are bounded and free of control characters (which
// PostgreSQL would refuse in a text column); anything else, SQL-looking or not, is stored as text.

const text = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: '^[^\\u0000-\\u001f\\u007f]*$' }) as const;

export const registrationSchema = {
  headers: {
    type: 'object',
    required: ['bundle-id', 'device-id'],
    properties: {
      'bundle-id': text(255),
      'device-id': text(64),
      'accept-language': text(64),
      platform: text(64),
    },
  },
  body: {
    type: 'object',
    required: ['bundleId', 'deviceId'],
    additionalProperties: false,
    properties: { bundleId: text(255), deviceId: text(64) },
  },
} as const;

export interface RegistrationHeaders {
  token?: string;
  'bundle-id': string;
  'device-id': string;
  'accept-language'?: string;
  platform?: string;
}

export interface RegistrationBody {
  bundleId: string;
  deviceId: string;
}
