// What both counters are made of, as classes of the tiles' style sheet: a grid mounts a counter
// with every tile.
import type { ReactElement } from 'react';
import { staticClass } from '../../common/tile_sheet';

/** The toolkit's bare button: no frame, fill or margin of the browser's own. */
export const bareButton = staticClass(
  'counter-button',
  (s) =>
    `${s}{display:inline-flex;align-items:center;justify-content:center;position:relative;` +
    'box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;' +
    'outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;' +
    'vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;' +
    `color:inherit}${s}::-moz-focus-inner{border-style:none}`,
);

const icon = staticClass(
  'counter-icon',
  (s) =>
    `${s}{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;` +
    'fill:currentColor;font-size:1.5rem}',
);

/** A 24-unit icon of the toolkit's set, drawn by its path, in the text colour. */
export function Icon({ path, className }: { path: string; className?: string }): ReactElement {
  return (
    <svg
      className={className === undefined ? icon() : `${icon()} ${className}`}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={path} />
    </svg>
  );
}

/**
 * A class that draws a 24-unit icon of the toolkit's set, by its path, in the text colour,
 * before an element's content: no element of its own.
 */
export function iconBefore(name: string, path: string): () => string {
  const image = `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`,
  )}")`;
  return staticClass(
    name,
    (s) =>
      `${s}::before{content:"";user-select:none;width:1em;height:1em;display:inline-block;` +
      `flex-shrink:0;font-size:1.5rem;background-color:currentColor;` +
      `-webkit-mask:${image} center/100% 100% no-repeat;mask:${image} center/100% 100% no-repeat}`,
  );
}
