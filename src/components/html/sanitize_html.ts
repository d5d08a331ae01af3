import DOMPurify from 'dompurify';

// Only these may leave the app from a link in shop content.
const outsideLink = /^(https?:|mailto:|tel:)/i;

// Inline declarations that could lift shop content out of its place, over the app's own screen.
const placing = /^(position|z-index|inset(-.+)?|top|right|bottom|left)$/i;

/** Drops positioning from an inline style; read through the browser's own parser, so escapes do not hide it. */
function dropPlacing(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !node.hasAttribute('style')) return;
  for (const name of Array.from(style)) if (placing.test(name)) style.removeProperty(name);
  if (style.length === 0) node.removeAttribute('style');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

// A private instance, so the link hook does not change DOMPurify for anyone else.
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    dropPlacing(node);
    // Only an HTML link may lead anywhere: MathML and SVG elements can be links too.
    if (node.tagName !== 'A') {
      node.removeAttribute('href');
      node.removeAttribute('xlink:href');
      return;
    }
    const href = node.getAttribute('href') ?? '';
    if (!outsideLink.test(href.trim())) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purifier;
}

/**
 * Shop content (product descriptions, blog posts, content pages) comes from the back office as HTML.
 * It is drawn only after this: no scripts, no event handler attributes, no frames or plug-ins, no
 * forms or style sheets that could restyle the app, no inline positioning that could lay content over
 * the app's screen, and links (HTML ones only) only to web, mail and phone addresses.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: [
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'style',
      'link',
      'meta',
      'base',
      // An image map's areas are links of their own.
      'map',
      'area',
    ],
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
}

/** The address a tap on a sanitised link opens, or null when it may not leave the app. */
export function outsideAddress(href: string | null): string | null {
  const url = href?.trim() ?? '';
  return outsideLink.test(url) ? url : null;
}
