/*
 * Draws an HTML string as React elements: it is sanitized, then parsed, and links are rebuilt on
 * the way so that a click goes through the platform launcher. A launch that fails is reported
 * globally and does not disturb the view.
 */
import { useMemo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import parse, {
  Comment as CommentNode,
  domToReact,
  Element,
  ProcessingInstruction,
  Text as TextNode,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { reportGlobalError } from '@storefront/state';
import { launchableUrl, linkLauncher } from '../../platform/launcher';
import { sanitizeHtml } from './sanitize_html';

export interface HtmlJsonWidgetProps {
  readonly html: string;
  /** Written by a customer, not the shop: it may frame no page at all. */
  readonly customerWritten?: boolean;
}

function openLink(url: string): void {
  linkLauncher()
    .launch(url)
    .catch((error: unknown) => reportGlobalError(error));
}

const options: HTMLReactParserOptions = {
  replace: (node) => {
    if (!(node instanceof Element) || node.name !== 'a') return undefined;
    // Children pass through the same options, so replacement also applies inside a link.
    const children = domToReact(node.children.filter(isDomNode), options);
    const url = launchableUrl(node.attribs['href'] ?? '');
    // With no launchable address the text stays, but not as a link.
    if (url === undefined) return <span>{children}</span>;
    return (
      <a
        href={url}
        rel="noopener noreferrer"
        onClick={(event) => {
          // Stops the browser from following href itself, which would navigate besides the launch.
          event.preventDefault();
          openLink(url);
        }}
      >
        {children}
      </a>
    );
  },
};

function isDomNode(node: unknown): node is DOMNode {
  return (
    node instanceof Element ||
    node instanceof TextNode ||
    node instanceof CommentNode ||
    node instanceof ProcessingInstruction
  );
}

/** A piece of the shop's HTML drawn in place, in the inherited text style. */
export function HtmlJsonWidget({
  html,
  customerWritten = false,
}: HtmlJsonWidgetProps): ReactElement {
  // Sanitizing must come before parsing, since the parser builds whatever elements it is given.
  // Parsing is repeated only when the text or its authorship changes.
  const content = useMemo(
    () => parse(sanitizeHtml(html, customerWritten ? { frameHosts: 'none' } : {}), options),
    [html, customerWritten],
  );
  return (
    <Box
      data-testid="html-json-widget"
      sx={{
        overflowWrap: 'anywhere',
        '& img, & video': { maxWidth: '100%', height: 'auto' },
        '& iframe': { maxWidth: '100%', border: 0 },
        '& audio': { maxWidth: '100%' },
      }}
    >
      {content}
    </Box>
  );
}
