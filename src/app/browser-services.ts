import { BluetoothService } from '../services/bluetooth-service';

/** The shared instances the root's scope hands to every screen. */
export interface AppServices {
  bluetoothService: BluetoothService;
}

export function createBrowserServices(): AppServices {
  return { bluetoothService: BluetoothService.instance };
}
