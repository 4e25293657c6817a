/** @jest-environment node */
// Putting the drawn home screen into the exported page.
import { insertHome } from './predraw.mjs';

const PAGE = '<html><head><title>Brimlet</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>';
const HOME = {
  markup: '<div class="r-1"><img src="/assets/a.jpg" data-testid="deck-picture"></div>',
  rules: '.r-1{display:flex}',
  fonts: '@font-face { font-family: Nunito; src: url("/assets/n.ttf"); }',
  background: 'rgb(250, 250, 250)',
  pictures: 1,
};

describe('the drawn home screen in the page', () => {
  it('puts the font faces in the head and the screen, inert, before the app scripts, once', () => {
    const html = insertHome(PAGE, HOME);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('@font-face { font-family: Nunito;');
    const template = html.indexOf('<template id="predrawn-home" data-background="rgb(250, 250, 250)">');
    expect(template).toBeGreaterThan(html.indexOf('<div id="root"></div>'));
    expect(html.indexOf('<div id="root"><div class="r-1">')).toBeGreaterThan(template);
    // The script that shows it runs before the app's deferred scripts.
    expect(html.indexOf('quillbopPredrawn')).toBeLessThan(html.indexOf('/app.js'));
    expect(insertHome(html, HOME)).toBe(html);
  });

  it.each([
    ['style text that would close the template', { ...HOME, rules: '.a{content:"</style>"}' }],
    ['markup that would close the template', { ...HOME, markup: '<p></template><script>x()</script>' }],
  ])('refuses %s', (_, home) => {
    expect(() => insertHome(PAGE, home)).toThrow('cannot be put into a template');
  });

  it('quotes the background in its attribute and needs an empty root element', () => {
    expect(insertHome(PAGE, { ...HOME, background: 'a"b' })).toContain('data-background="a&quot;b"');
    expect(() => insertHome('<html><head></head><body></body></html>', HOME)).toThrow('no empty root element');
  });
});
