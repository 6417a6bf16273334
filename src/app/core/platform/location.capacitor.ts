import { Geolocation } from '@capacitor/geolocation';
import { DeviceLocation, LocatedAddress } from './location';

export class CapacitorDeviceLocation implements DeviceLocation {
  // Turning a position into a street needs a maps service and its key, which the app does not carry:
  // the answer holds the coordinates alone.
  async currentAddress(): Promise<LocatedAddress> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
