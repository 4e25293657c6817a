import { parseAppSettings } from './settings';

const record = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: '', databaseURL: '', storageBucket: '' };
const valid = {
  firebase: { ios: record, android: record, measurementId: '', nativeAnalytics: false },
  ads: { interstitialAndroid: 'ua', interstitialIos: 'ui' },
  links: {
    rateAndroid: 'r1',
    rateIos: 'r2',
    moreGamesAndroid: 'm1',
    moreGamesIos: 'm2',
    privacyPolicy: 'p',
    termsOfService: 't',
    contactMail: 'mailto:x@example.com',
  },
};

describe('parseAppSettings', () => {
  it('takes settings of the right shape as they are', () => {
    expect(parseAppSettings(valid)).toEqual(valid);
  });

  it.each([
    ['no settings at all', undefined, /extra is missing/],
    ['no links', { ...valid, links: undefined }, /links is missing/],
    ['a link that is not a text', { ...valid, links: { ...valid.links, rateIos: 7 } }, /links\.rateIos is not a text/],
    ['an iOS record without its key', { ...valid, firebase: { ...valid.firebase, ios: { ...record, apiKey: null } } }, /firebase\.ios\.apiKey/],
    ['a flag that is not one', { ...valid, firebase: { ...valid.firebase, nativeAnalytics: 'yes' } }, /nativeAnalytics/],
    ['an ad unit missing', { ...valid, ads: { interstitialAndroid: 'ua' } }, /ads\.interstitialIos/],
  ])('refuses %s with a message that names the field', (_, extra, message) => {
    expect(() => parseAppSettings(extra)).toThrow(message);
  });
});
