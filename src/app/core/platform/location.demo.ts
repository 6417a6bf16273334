import { demoCall } from './demo-platform';
import { DeviceLocation, LocatedAddress } from './location';

/** A shop front in San Francisco; a script can answer coordinates alone, another place or a refusal. */
const demoAddress: LocatedAddress = {
  latitude: 37.7937,
  longitude: -122.3965,
  street: '100 Market Street',
  city: 'San Francisco',
  postcode: '94105',
};

export class DemoDeviceLocation implements DeviceLocation {
  currentAddress(): Promise<LocatedAddress> {
    return demoCall('location.currentAddress', [], demoAddress);
  }
}
