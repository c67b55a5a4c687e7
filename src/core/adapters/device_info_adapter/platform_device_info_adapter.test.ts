import { describe, expect, it } from 'vitest';
import { PlatformDeviceInfoAdapter } from './platform_device_info_adapter';
import { UserAgentParser } from './user_agent_parser';

describe('UserAgentParser', () => {
  it.each([
    {
      ua: 'Mozilla/5.0 (Linux; Android 14; SM-A515F Build/UP1A.231005.007) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      name: 'SM-A515F',
      osVersion: '14',
    },
    {
      ua: 'Mozilla/5.0 (Linux; Android 12; moto g(60)) AppleWebKit/537.36 Chrome/110.0 Mobile Safari/537.36',
      name: 'MOTO G(60)',
      osVersion: '12',
    },
    {
      ua: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      name: 'ANDROID',
      osVersion: '10',
    },
    {
      ua: 'Mozilla/5.0 (Android 13; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
      name: 'ANDROID',
      osVersion: '13',
    },
    {
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      name: 'APPLE IPHONE',
      osVersion: '17.4.1',
    },
    {
      ua: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      name: 'APPLE IPAD',
      osVersion: '16.6',
    },
    {
      ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15',
      name: 'APPLE MAC',
      osVersion: '10.15.7',
    },
    {
      ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      name: 'WINDOWS',
      osVersion: '10.0',
    },
    {
      ua: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      name: 'CHROMEOS',
      osVersion: '14541.0.0',
    },
    { ua: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Firefox/121.0', name: 'LINUX', osVersion: '' },
    { ua: 'curl/8.5.0', name: '', osVersion: '' },
  ])('reads $name $osVersion', ({ ua, name, osVersion }) => {
    expect(UserAgentParser.parse(ua)).toEqual({ name, osVersion });
  });

  it.each([
    { hints: { model: 'SM-A515F', platformVersion: '14.0.0' }, name: 'SM-A515F', os: '14' },
    { hints: { model: 'Pixel 7', platformVersion: '13.1.0' }, name: 'PIXEL 7', os: '13.1' },
    { hints: { model: '', platformVersion: '' }, name: 'ANDROID', os: '10' },
  ])('lets client hints refine a reduced Android text: $name $os', ({ hints, name, os }) => {
    const reduced = 'Mozilla/5.0 (Linux; Android 10; K) Chrome/131.0.0.0 Mobile Safari/537.36';
    expect(UserAgentParser.parse(reduced, hints)).toEqual({ name, osVersion: os });
  });
});

describe('PlatformDeviceInfoAdapter', () => {
  const reduced = 'Mozilla/5.0 (Linux; Android 10; K) Chrome/131.0.0.0 Mobile Safari/537.36';

  it('asks the browser for the model and version hints', async () => {
    const asked: string[][] = [];
    const adapter = new PlatformDeviceInfoAdapter({
      deviceInfoPlugin: {
        userAgent: reduced,
        userAgentData: {
          getHighEntropyValues: async (hints) => {
            asked.push(hints);
            return { model: 'SM-A515F', platformVersion: '14.0.0' };
          },
        },
      },
    });
    expect(await adapter.getDeviceName()).toBe('SM-A515F');
    expect(await adapter.getDeviceOsVersion()).toBe('14');
    expect(asked[0]).toEqual(['model', 'platformVersion']);
  });

  it('falls back to the text when the hints are refused', async () => {
    const adapter = new PlatformDeviceInfoAdapter({
      deviceInfoPlugin: {
        userAgent: reduced,
        userAgentData: { getHighEntropyValues: () => Promise.reject(new Error('NotAllowed')) },
      },
    });
    expect(await adapter.getDeviceOsVersion()).toBe('10');
  });
});
