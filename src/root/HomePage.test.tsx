import { createFakePlatform } from '../test/fakePlatform';
import type { PlatformName } from '../platform/types';
import { openHomePage, runTrackingStep } from './HomePage';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening the home page', () => {
  it.each([
    [false, [['portraitDown', 'portraitUp']]],
    [true, []],
  ])('tablet=%s asks for orientations %j', async (tablet, requests) => {
    const platform = createFakePlatform('android', { tablet });
    openHomePage(platform);
    await settle();
    expect(platform.orientationRequests).toEqual(requests);
  });

  it.each<[PlatformName, string[]]>([
    ['android', ['ads.initialize']],
    ['web', ['ads.initialize']],
    ['ios', ['tracking.request', 'ads.initialize']],
  ])('on %s runs %j', async (name, calls) => {
    const platform = createFakePlatform(name);
    await runTrackingStep(platform);
    expect(platform.calls).toEqual(calls);
  });

  it('leaves the advertisement platform alone when the tracking request fails', async () => {
    const platform = createFakePlatform('ios');
    platform.failTracking = true;
    await runTrackingStep(platform);
    expect(platform.calls).toEqual(['tracking.request']);
    expect(platform.logLines).toEqual(['Tracking step failed: tracking request failed']);
  });
});
