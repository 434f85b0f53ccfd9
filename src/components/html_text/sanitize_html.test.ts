/*
 * Feeds HTML fragments to the sanitiser and inspects the resulting DOM. The cases fall into three
 * groups: elements that stay but lose an attribute, elements that vanish altogether, and content
 * that must survive with its addresses resolved.
 */
import { frameSandbox, sanitizeHtml } from './sanitize_html';

const site = 'https://shop.example/';

/**
 * Passes the site root explicitly, so the expected addresses don't depend on the app's
 * configuration. The host is never attached to the document.
 */
function dom(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html, site);
  return host;
}

describe('sanitizeHtml', () => {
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
    // The element itself must survive; otherwise the optional call below would give undefined and
    // the failure would not say which of the two was lost. In the last case the form goes, but the
    // button inside it stays.
    const element = dom(html).querySelector(tag);
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  // The paragraph beside each fragment shows that the removal leaves its neighbours alone and no
  // remains behind. A frame goes when it has no src left or one that is not http(s), so the frame
  // with just a srcdoc goes too.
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

  // The frame's own sandbox value would allow the same origin; it must come out replaced by the
  // constant, not merged with it.
  it('keeps a web frame, always with our sandbox and nothing it asks for itself', () => {
    const frame = dom(
      '<iframe src="https://video.example/embed/1" sandbox="allow-scripts allow-same-origin" allow="camera" allowfullscreen></iframe>',
    ).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://video.example/embed/1');
    expect(frame?.getAttribute('sandbox')).toBe(frameSandbox);
    expect(frame?.hasAttribute('allow')).toBe(false);
    // Checks the constant itself, because the comparison above would hold whatever the constant
    // contained.
    expect(frameSandbox).not.toContain('allow-same-origin');
  });
});
