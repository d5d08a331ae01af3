import { type MouseEvent, useMemo } from 'react';
import { open } from '../../platform/url_launcher';
import { outsideAddress, sanitizeHtml } from './sanitize_html';
import './html_view.css';

export interface HtmlViewProps {
  /** HTML from a document; absent or non-text shows nothing. */
  html: unknown;
  className?: string;
}

/** Draws shop HTML after sanitising it; links open outside the app. */
export function HtmlView({ html, className }: HtmlViewProps) {
  const clean = useMemo(() => (typeof html === 'string' ? sanitizeHtml(html) : ''), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const url = outsideAddress(link.getAttribute('href'));
    // A refused address is simply not followed.
    if (url) open(url).catch(() => {});
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: links inside stay keyboard-operable; this only routes their activation.
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
