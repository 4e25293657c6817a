import { createFakePlatform } from '../test/fakePlatform';
import type { PlatformName } from '../platform/types';
import { waitUntil } from '../test/waitUntil';
import { openHomePage, runTrackingStep } from './HomePage';

describe('opening the home page', () => {
  it.each([
    [false, [['portraitDown', 'portraitUp']]],
    [true, []],
  ])('tablet=%s asks for orientations %j', async (tablet, requests) => {
    const platform = createFakePlatform('android', { tablet });
    openHomePage(platform);
    // Opening ends with the advertisement platform's start; every request is made by then.
    await waitUntil(() => platform.calls.includes('ads.initialize'), 'the tracking step');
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
