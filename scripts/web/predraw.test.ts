/** @jest-environment node */
// Putting the drawn home screen into the exported page.
import { insertHome } from './predraw.mjs';

const PAGE =
  '<html><head><title>Brimlet</title><script src="/sw-register.js" defer></script></head>' +
  '<body><div id="root"></div><script src="/app.js" defer></script></body></html>';
const HOME = {
  markup: '<div class="r-1"><img src="/assets/a.jpg" data-testid="deck-picture"></div>',
  rules: '.r-1{display:flex}',
  fonts: '@font-face { font-family: Nunito; src: url("/assets/n.ttf"); }',
  background: 'rgb(250, 250, 250)',
  pictures: 1,
};

const TABLET = { ...HOME, markup: '<div class="r-2"><img src="/assets/a.jpg" data-testid="deck-picture"></div>' };

describe('the drawn home screen in the page', () => {
  it('puts the font faces in the head once, each layout\'s screen in an inert template, before the app scripts', () => {
    const html = insertHome(PAGE, { phone: HOME, tablet: TABLET });
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.split('@font-face').length).toBe(2);
    expect(head).toContain('@font-face { font-family: Nunito;');
    const phone = html.indexOf('<template id="predrawn-home-phone" data-background="rgb(250, 250, 250)">');
    const tablet = html.indexOf('<template id="predrawn-home-tablet" data-background="rgb(250, 250, 250)">');
    expect(phone).toBeGreaterThan(html.indexOf('<div id="root"></div>'));
    expect(tablet).toBeGreaterThan(phone);
    expect(html.indexOf('<div id="root"><div class="r-1">')).toBeGreaterThan(phone);
    expect(html.indexOf('<div id="root"><div class="r-2">')).toBeGreaterThan(tablet);
    // The first screen's pictures and the app's scripts are asked for from the head; the app's
    // scripts leave the body, and the first script starts them.
    expect(head).toContain('<link rel="preload" as="image" fetchpriority="high" href="/assets/a.jpg">');
    expect(head).toContain('<link rel="preload" as="script" href="/app.js">');
    // A script of the head's own stays where it is.
    expect(head).toContain('<script src="/sw-register.js" defer></script>');
    expect(html).not.toContain('<script src="/app.js"');
    expect(html.slice(html.indexOf('</head>'))).toContain('["/app.js"]');
    expect(insertHome(html, { phone: HOME })).toBe(html);
  });

  it.each([
    ['style text that would close the template', { ...HOME, rules: '.a{content:"</style>"}' }],
    ['markup that would close the template', { ...HOME, markup: '<p></template><script>x()</script>' }],
  ])('refuses %s', (_, home) => {
    expect(() => insertHome(PAGE, { phone: home })).toThrow('cannot be put into a template');
  });

  it('quotes the background in its attribute and needs an empty root element', () => {
    expect(insertHome(PAGE, { phone: { ...HOME, background: 'a"b' } })).toContain('data-background="a&quot;b"');
    expect(() => insertHome('<html><head></head><body></body></html>', { phone: HOME })).toThrow('no empty root element');
  });
});
