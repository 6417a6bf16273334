/*
 * Covers the demo location through what it records on `window.demoPlatform` and what it reads from
 * the script in localStorage. Both outlive a single test, so they are removed after each one.
 */
import { DemoDeviceLocation } from './location.demo';

describe('DemoDeviceLocation', () => {
  afterEach(() => {
    delete window.demoPlatform;
    localStorage.removeItem('demoPlatform.script');
  });

  it('records the call and answers a fixed street, city and post code', async () => {
    await expect(new DemoDeviceLocation().currentAddress()).resolves.toEqual({
      latitude: 37.7937, longitude: -122.3965, street: '100 Market Street', city: 'San Francisco', postcode: '94105',
    });
    expect(window.demoPlatform?.calls).toEqual([{ name: 'location.currentAddress', args: [] }]);
  });

  it('answers as scripted: coordinates without an address, then a refusal', async () => {
    // A list under a call's name is used up one answer per call: the first call gets the
    // coordinates, the second the entry with `error`, which rejects with that message.
    const script = { 'location.currentAddress': [{ latitude: 51.5, longitude: -0.12 }, { error: 'Location permission was denied' }] };
    localStorage.setItem('demoPlatform.script', JSON.stringify(script));
    const location = new DemoDeviceLocation();
    await expect(location.currentAddress()).resolves.toEqual({ latitude: 51.5, longitude: -0.12 });
    await expect(location.currentAddress()).rejects.toThrow('Location permission was denied');
  });
});
