// A named method channel: one method name plus one argument value, answered with a reply value.

export type ChannelValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Uint8Array
  | ChannelValue[]
  | { [key: string]: ChannelValue };

export interface MethodCall {
  method: string;
  arguments: ChannelValue;
}

export type MethodCallHandler = (call: MethodCall) => Promise<ChannelValue>;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue>;
  /** Installs the one handler of this end of the channel, replacing any earlier one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
