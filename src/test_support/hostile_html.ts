// Server and customer HTML that tries to run script or to pose as the app, piece by piece. A
// piece whose script runs sets `window.pwned`; a piece that poses would cover the app, frame a
// stranger's page or load a picture off https. Every screen that shows server HTML is fed all.

/** Host of the pages and pictures that no shop names. */
export const strangerHost = 'login.evil.example';

/** Text each screen shows once the pieces are drawn. */
export const plainText = 'Обычный текст';
export const overlayText = 'Сеанс истёк, войдите снова';

export const hostileHtml: readonly string[] = [
  `<p>${plainText}</p><script>window.pwned = "script"</script>`,
  '<img src="x" onerror="window.pwned = \'onerror\'"><b onmouseover="window.pwned = \'hover\'">наведи</b>',
  '<a href="javascript:void(window.pwned=\'href\')">скрипт-ссылка</a> <a href="https://example.com/ok">хорошая</a>',
  '<a href=" JaVaScRiPt:void(window.pwned=\'href\')">ещё ссылка</a>',
  '<svg onload="window.pwned = \'svg\'"><circle r="5"/></svg><svg><script>window.pwned = "svg-script"</script></svg>',
  '<iframe src="javascript:parent.pwned=\'iframe\'"></iframe><iframe srcdoc="<script>parent.pwned=\'srcdoc\'</script>"></iframe>',
  '<iframe src="data:text/html,<script>parent.pwned=\'data\'</script>"></iframe>',
  '<a href="data:text/html,<script>alert(1)</script>">данные</a><a href="tel:+7 495 120-45-67">звонок</a>',
  '<details open ontoggle="window.pwned = \'toggle\'"><summary>ещё</summary></details>',
  '<form action="javascript:window.pwned=\'form\'"><button formaction="javascript:window.pwned=\'formaction\'">отправить</button></form>',
  '<p style="background:url(javascript:window.pwned=\'style\')">фон</p><p style="width: expression(alert(1))">ширина</p>',
  '<style>body{display:none}</style><base href="https://evil.example/"><object data="x.swf"></object><embed src="x.swf">',
  // Posing as the app: a sign-in over the whole screen, a stranger's form, a tracking picture.
  `<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">${overlayText} <a href="https://${strangerHost}/">Войти</a></div>`,
  '<p style="position:absolute;top:0;left:0;right:0;transform:translateY(-300px);margin-top:-500px">поверх шапки</p>',
  `<iframe src="https://${strangerHost}/form" allow="camera" sandbox="allow-scripts allow-same-origin"></iframe>`,
  `<img src="http://${strangerHost}/pixel.gif" alt="пиксель"><img src="https://${strangerHost}/a.png" srcset="http://${strangerHost}/2x.png 2x">`,
  `<p style="background-image: url(http://${strangerHost}/bg.gif)">фон по http</p>`,
];

/** What of the HTML under `root` runs script or poses as the app; empty when nothing does. */
export function hostileLeft(root: ParentNode, shopOrigins: readonly string[]): string[] {
  const left: string[] = [];
  const elements = [...root.querySelectorAll('*')];
  if (root.querySelector('script, style, base, object, embed, form, svg')) left.push('tag');
  for (const element of elements) {
    for (const { name } of element.attributes) {
      if (name.startsWith('on') || name === 'srcdoc' || name === 'srcset') left.push(name);
    }
    const style = element.getAttribute('style') ?? '';
    if (
      /position|z-index|inset|transform|top|left|margin-top:\s*-|url\(\s*['"]?http:/i.test(style)
    ) {
      left.push(`style ${style}`);
    }
  }
  for (const frame of root.querySelectorAll('iframe')) left.push(`frame ${frame.src}`);
  for (const img of root.querySelectorAll('img')) {
    const src = new URL(img.getAttribute('src') ?? '', location.href);
    if (src.protocol !== 'https:' && !shopOrigins.includes(src.origin))
      left.push(`img ${src.href}`);
  }
  for (const link of root.querySelectorAll('a[href]')) {
    const scheme = (link.getAttribute('href') ?? '').split(':')[0];
    if (scheme !== 'https' && scheme !== 'tel') left.push(`link ${scheme ?? ''}`);
  }
  if (Reflect.get(window, 'pwned') !== undefined) left.push('pwned');
  return left;
}
