import type { EventParameters } from '../backend/types';
import { createFakePlatform } from '../test/fakePlatform';
import type { PlatformName } from '../platform/types';
import { AnalyticsService } from './AnalyticsService';

function setup(name: PlatformName = 'android') {
  const platform = createFakePlatform(name);
  const order: string[] = [];
  const events: { name: string; parameters?: EventParameters }[] = [];
  const service = new AnalyticsService({
    platform: platform.name,
    connection: {
      logEvent: async (eventName, parameters) => {
        order.push(`event:${eventName}`);
        events.push(parameters === undefined ? { name: eventName } : { name: eventName, parameters });
      },
    },
    links: {
      canOpen: async (link) => {
        order.push(`canOpen:${link}`);
        return platform.links.canOpen(link);
      },
      open: async (link) => {
        order.push(`open:${link}`);
        await platform.links.open(link);
      },
    },
    appLinks: platform.appLinks,
    log: platform.log,
  });
  return { service, platform, events, order };
}

describe('AnalyticsService events', () => {
  it.each<PlatformName>(['android', 'ios', 'web'])('puts "os" = %s on every event but "mail"', async (name) => {
    const { service, events } = setup(name);
    await service.logEvent('Movies');
    await service.openContactMail();
    await service.openPrivacyPolicy();
    expect(events).toEqual([
      { name: 'Movies', parameters: { os: name } },
      { name: 'mail' },
      { name: 'privacy-policy', parameters: { os: name } },
    ]);
  });

  it('reports a crash with "crash" then "os", without waiting for delivery', () => {
    const platform = createFakePlatform('ios');
    const sent: { name: string; parameters?: EventParameters }[] = [];
    let deliver = () => {};
    const service = new AnalyticsService({
      platform: 'ios',
      connection: {
        logEvent: (name, parameters) => {
          sent.push({ name, parameters });
          return new Promise<void>((resolve) => (deliver = resolve));
        },
      },
      links: platform.links,
      appLinks: platform.appLinks,
      log: platform.log,
    });
    expect(service.reportCrash(new TypeError('words is not a list'))).toBeUndefined();
    expect(sent).toEqual([{ name: 'crash', parameters: { crash: 'TypeError: words is not a list', os: 'ios' } }]);
    expect(Object.keys(sent[0]!.parameters!)).toEqual(['crash', 'os']);
    deliver();
  });

  it('converts any thrown value to text', async () => {
    const { service, events } = setup();
    service.reportCrash('plain text');
    service.reportCrash({ toString: () => { throw new Error('no text'); } });
    await Promise.resolve();
    expect(events.map((event) => event.parameters!.crash)).toEqual(['plain text', '[object Object]']);
  });

  it('swallows a refused log call into the diagnostic log', async () => {
    const platform = createFakePlatform();
    const service = new AnalyticsService({
      platform: 'android',
      connection: { logEvent: async () => Promise.reject(new Error('offline')) },
      links: platform.links,
      appLinks: platform.appLinks,
      log: platform.log,
    });
    await expect(service.logEvent('x')).resolves.toBeUndefined();
    expect(platform.logLines).toEqual(['analytics event x failed: offline']);
  });
});

describe('AnalyticsService links', () => {
  it.each([
    ['openPrivacyPolicy', 'privacy-policy', 'https://quillbop.example/privacy'],
    ['openTermsOfService', 'terms-of-service', 'https://quillbop.example/terms'],
    ['openMoreGames', 'ultimate', 'https://play.example/other'],
    ['openContactMail', 'mail', 'mailto:hello@quillbop.example'],
  ] as const)('%s logs %s before checking and opening the link', async (operation, event, link) => {
    const { service, order } = setup('android');
    await service[operation]();
    expect(order).toEqual([`event:${event}`, `canOpen:${link}`, `open:${link}`]);
  });

  it.each<[PlatformName, string, string]>([
    ['android', 'https://play.example/quillbop', 'https://play.example/other'],
    ['ios', 'https://apps.example/quillbop', 'https://apps.example/other'],
    ['web', 'https://apps.example/quillbop', 'https://play.example/other'],
  ])('on %s picks the rate and more-games store links', async (name, rate, more) => {
    const { service, platform, events } = setup(name);
    await service.openRatePage();
    await service.openMoreGames();
    expect(platform.openedLinks).toEqual([rate, more]);
    expect(events.map((event) => event.name)).toEqual(['ultimate']);
  });

  it('"More Games" still logs when the store cannot open, and the refusal goes to the diagnostic log only', async () => {
    const { service, platform, events } = setup('android');
    platform.unopenableLinks.add('https://play.example/other');
    await expect(service.openMoreGames()).resolves.toBeUndefined();
    expect(events.map((event) => event.name)).toEqual(['ultimate']);
    expect(platform.openedLinks).toEqual([]);
    expect(platform.logLines).toEqual(['Could not launch https://play.example/other']);
  });
});
