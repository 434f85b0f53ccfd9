/*
 * Feeds HTML to the sanitizer and reads the result back as DOM, to pin down what is removed, what
 * is kept and what is rewritten. Most tables pair an input with the exact attribute or markup
 * expected. Addresses are resolved against one fixed site, which stands for the shop, and a case
 * can add its own frame hosts.
 */
import { frameSandbox, sanitizeHtml, type SanitizeOptions } from './sanitize_html';

const site = 'https://shop.example/';

/**
 * The options are spread last, so a case may override the site root as well. Parsing into a
 * detached element lets the tests query the output instead of comparing strings.
 */
function dom(html: string, options: SanitizeOptions = {}): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html, { siteRoot: site, ...options });
  return host;
}

describe('sanitizeHtml', () => {
  // Each row names a tag that must survive and the attribute it must lose. In the last row the
  // button is kept although the form around it is not expected to be.
  it.each([
    ['<img src=x onerror="window.__pwned=1">', 'img', 'onerror'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">t</p>', 'p', 'onclick'],
    ['<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['<p style="background:url(javascript:alert(1))">x</p>', 'p', 'style'],
    ['<p style="width: expression(alert(1))">x</p>', 'p', 'style'],
    [
      '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)">b</button></form>',
      'button',
      'formaction',
    ],
  ])('drops the script of %s', (html, tag, attribute) => {
    const element = dom(html).querySelector(tag);
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  it.each([
    '<script>window.__pwned=1</script>',
    '<style>body{display:none}</style>',
    '<svg><script>window.__pwned=1</script></svg>',
    '<object data="x.swf"></object><embed src="x.swf">',
    '<base href="https://evil.example/">',
    '<form action="https://evil.example/login"></form>',
    '<iframe src="javascript:parent.__pwned=1"></iframe>',
    '<iframe src="data:text/html,<script>parent.__pwned=1</script>"></iframe>',
    '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>',
  ])('removes %s', (html) => {
    // The paragraph must be all that is left, so an emptied tag remaining behind would fail too.
    expect(dom(`<p>ok</p>${html}`).innerHTML).toBe('<p>ok</p>');
  });

  it('keeps text, images, video and audio, resolving relative addresses on the site', () => {
    const host = dom(
      '<h2>Доставка</h2><p>Бесплатно от <b>1000 ₽</b></p>' +
        '<img src="/upload/a.png" alt="a"><video controls poster="p.jpg"><source src="https://cdn.example/v.mp4"></video>' +
        '<audio controls src="/a.mp3"></audio><a href="/about">О нас</a>',
    );
    expect(host.querySelector('h2')?.textContent).toBe('Доставка');
    expect(host.querySelector('b')?.textContent).toBe('1000 ₽');
    expect(host.querySelector('img')?.getAttribute('src')).toBe(
      'https://shop.example/upload/a.png',
    );
    expect(host.querySelector('video')?.getAttribute('poster')).toBe('https://shop.example/p.jpg');
    expect(host.querySelector('source')?.getAttribute('src')).toBe('https://cdn.example/v.mp4');
    expect(host.querySelector('audio')?.getAttribute('src')).toBe('https://shop.example/a.mp3');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/about');
  });

  it('keeps a web frame, always with our sandbox and nothing it asks for itself', () => {
    const frame = dom(
      '<iframe src="https://video.example/embed/1" sandbox="allow-scripts allow-same-origin" allow="camera" allowfullscreen></iframe>',
      { frameHosts: ['video.example'] },
    ).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://video.example/embed/1');
    // The frame's own sandbox value is replaced, not merged with ours.
    expect(frame?.getAttribute('sandbox')).toBe(frameSandbox);
    expect(frame?.hasAttribute('allow')).toBe(false);
    // Checked on the constant itself, as the equality above would hold even if it granted this.
    // Together with scripts, it would let a page of the shop's own origin lift its sandbox.
    expect(frameSandbox).not.toContain('allow-same-origin');
  });

  // Declarations are judged one by one: a margin-top of -500px goes while a margin-bottom of 8px
  // stays. Null means that nothing was left and the style attribute is gone.
  it.each([
    ['position: fixed; inset: 0; z-index: 9999; color: red', 'color: red;'],
    ['position:absolute;top:0;left:0;right:0;bottom:0', null],
    ['transform: translateY(-300px); font-weight: bold', 'font-weight: bold;'],
    ['margin-top: -500px; margin-bottom: 8px', 'margin-bottom: 8px;'],
    [
      'background-image: url(http://tracker.example/p.gif); text-align: center',
      'text-align: center;',
    ],
    [
      'background-image: url("https://cdn.example/p.png")',
      'background-image: url("https://cdn.example/p.png");',
    ],
    ['color: green; padding: 4px', 'color: green; padding: 4px;'],
  ])('keeps the piece in its place: style "%s" becomes %j', (style, kept) => {
    // The attribute is in single quotes because one of the styles contains double quotes.
    const element = dom(`<p style='${style}'>t</p>`).querySelector('p');
    expect(element?.getAttribute('style') ?? null).toBe(kept);
  });

  // An empty host list still admits the shop's own site; 'none' refuses even that. A named host
  // counts over https only, so the same address over http is dropped.
  it.each<[string, string, SanitizeOptions, boolean]>([
    ['a named host', 'https://video.example/embed/1', { frameHosts: ['video.example'] }, true],
    ['the shop’s site', 'https://shop.example/map', { frameHosts: [] }, true],
    [
      'a host nobody named',
      'https://login.evil.example/',
      { frameHosts: ['video.example'] },
      false,
    ],
    [
      'a named host over http',
      'http://video.example/embed/1',
      { frameHosts: ['video.example'] },
      false,
    ],
    [
      'the shop’s site, in what a customer wrote',
      'https://shop.example/map',
      { frameHosts: 'none' },
      false,
    ],
  ])('frames a page of %s: %s', (_what, src, options, kept) => {
    expect(
      dom(`<p>ok</p><iframe src="${src}"></iframe>`, options).querySelector('iframe') !== null,
    ).toBe(kept);
  });

  // The picture's address decides whether it loads, and srcset is dropped even beside an accepted
  // src, since the browser could choose an address from it instead.
  it.each([
    [
      'a remote picture over https',
      '<img src="https://cdn.example/a.png">',
      'https://cdn.example/a.png',
    ],
    ['the shop’s picture', '<img src="/upload/a.png">', 'https://shop.example/upload/a.png'],
    ['a remote picture over http', '<img src="http://cdn.example/a.png">', null],
    ['a picture of another scheme', '<img src="ftp://cdn.example/a.png">', null],
    [
      'a picture with other sources',
      '<img src="https://cdn.example/a.png" srcset="http://t.example/1x.png 1x">',
      'https://cdn.example/a.png',
    ],
  ])('loads %s only over https or from the shop', (_what, html, src) => {
    const img = dom(`<p>ok</p>${html}`).querySelector('img');
    // Null covers both outcomes, the whole picture removed or just its src.
    expect(img?.getAttribute('src') ?? null).toBe(src);
    expect(img?.hasAttribute('srcset') ?? false).toBe(false);
  });
});
