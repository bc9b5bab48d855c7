/** Holds the Bluetooth devices seen so far; the share flow does not read it yet. */
export class BluetoothService {
  private static _instance: BluetoothService | undefined;

  readonly devices: string[] = [];

  static get instance(): BluetoothService {
    return (BluetoothService._instance ??= new BluetoothService());
  }
}
