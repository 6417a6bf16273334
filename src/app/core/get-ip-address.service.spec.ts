/*
 * Exercises the address and device id services in both environments: in a browser they stay on
 * made-up substitutes, on a scripted native platform they switch to what the device delivers.
 * `Math.random` and the carrier lookup are controlled by hand, which makes the ranges and the
 * order of arrival exact.
 */
import { TestBed } from '@angular/core/testing';
import { GetDeviceIdService } from './get-device-id.service';
import { GetIpAddressService } from './get-ip-address.service';
import { AddressAnswer, NETWORK_ADDRESS } from './platform/network-address';
import { flush, provideTestCore } from './testing/test-providers';

describe('header substitutes and device values', () => {
  afterEach(() => {
    localStorage.clear();
    window.demoPlatform = undefined;
  });

  it('draws random addresses that never start with 0 and never hold 255 after the first part', () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const service = TestBed.inject(GetIpAddressService);
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(service.getIpAddress()).toBe('1.0.0.0');
    // Each part has 255 possible values, and 0.999999 * 255 floors to 254; the first part adds its
    // minimum 1 and gives 255.
    random.mockReturnValue(0.999999);
    expect(service.getIpAddress()).toBe('255.254.254.254');
    random.mockRestore();
    expect(service.realIpAddressUpdatedCounter).toBe(0);
  });

  it('in a browser uses the time as device id and never asks the device', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const service = TestBed.inject(GetDeviceIdService);
    await flush();
    expect(service.realDeviceIdUpdatedCounter).toBe(0);
    // The current time in milliseconds has 13 digits.
    expect(service.getDeviceId()).toMatch(/^\d{13}$/);
  });

  it('on a device takes the answers that carry an address, the last one winning', async () => {
    localStorage.setItem('demoPlatform.script', JSON.stringify({ 'platform.native': true }));
    // Keeps the carrier lookup pending until the test resolves it, so the Wi-Fi answer is in
    // first.
    let answerCarrier!: (answer: AddressAnswer) => void;
    const network = {
      getWifiIp: () => Promise.resolve({ ip: '10.0.0.5' }),
      getCarrierIp: () => new Promise<AddressAnswer>((resolve) => (answerCarrier = resolve)),
    };
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NETWORK_ADDRESS, useValue: network }] });
    const service = TestBed.inject(GetIpAddressService);
    const deviceId = TestBed.inject(GetDeviceIdService);
    await flush();
    expect(service.getIpAddress()).toBe('10.0.0.5');
    expect(deviceId.getDeviceId()).toBe('demo-device-0001');
    // An answer without `ip` is ignored even though it comes last: the address stays and the
    // counter remains at 1.
    answerCarrier({});
    await flush();
    expect(service.getIpAddress()).toBe('10.0.0.5');
    expect(service.realIpAddressUpdatedCounter).toBe(1);
  });
});
