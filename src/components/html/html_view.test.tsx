// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView } from './html_view';
import { sanitizeHtml } from './sanitize_html';

// Unmounts what each test rendered, so a later text search cannot match leftovers.
afterEach(cleanup);

describe('sanitizeHtml', () => {
  // Removal works at different depths: a script, frame or form goes with its contents, a bad
  // attribute goes alone, and a link that loses its href keeps its text. Relative addresses lose
  // theirs too, so /tabs/home leaves a plain anchor.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link in capitals and spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a style sheet', '<style>body{display:none}</style><i>ok</i>', '<i>ok</i>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', ''],
    ['a relative link', '<a href="/tabs/home">x</a>', '<a>x</a>'],
    [
      'an image map, whose areas are links',
      '<img src="/a.png" usemap="#m"><map name="m"><area shape="default" href="https://evil.example"></map>',
      '<img src="/a.png" usemap="#m">',
    ],
    ['a MathML link', '<math href="sms:+234800"><mi>x</mi></math>', '<math><mi>x</mi></math>'],
    [
      'an SVG link',
      '<svg><a href="https://evil.example"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
  ])('removes %s', (_, html, clean) => {
    // The whole string is compared, so a leftover attribute or a changed order fails as well.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each([
    'https://talvor.example/wine',
    'http://talvor.example',
    'mailto:hi@talvor.example',
    'tel:+234800',
  ])('keeps a link to %s and opens it in a new context', (href) => {
    // The added target and rel must follow href in this exact order.
    expect(sanitizeHtml(`<a href="${href}">x</a>`)).toBe(
      `<a href="${href}" target="_blank" rel="noopener noreferrer">x</a>`,
    );
  });

  // Once a declaration is dropped the style is written out anew, hence the space and semicolon in
  // the expected colour; when no declaration remains, the attribute goes as well. In the last row
  // each doubled backslash puts a single one in the CSS, where the escaped name still reads as
  // position.
  it.each([
    [
      'a link laid over the whole screen',
      '<a href="https://evil.example" style="position:fixed;inset:0;z-index:99999">Win</a>',
      '<a href="https://evil.example" target="_blank" rel="noopener noreferrer">Win</a>',
    ],
    [
      'corner offsets beside an ordinary colour',
      '<p style="color:red;position:absolute;top:0;left:0;right:0;bottom:0">x</p>',
      '<p style="color: red;">x</p>',
    ],
    ['sticky positioning in capitals', '<div style="POSITION: Sticky; TOP: 0">x</div>', '<div>x</div>'],
    ['an escaped property name', '<div style="p\\osition:fixed;z\\-index:9">x</div>', '<div>x</div>'],
  ])('drops inline positioning: %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Markup with nothing to drop must come back character for character, including the colour
  // written without a space.
  it('keeps ordinary formatting', () => {
    const html = '<h2>Notes</h2><ul><li><strong>Grape:</strong> Merlot</li></ul><p style="color:red">x</p>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlView', () => {
  it('shows nothing for content that is not text', () => {
    const { container } = render(<HtmlView html={undefined} />);
    expect(container.querySelector('.html-view')?.innerHTML).toBe('');
  });

  it('hands a tapped web link to the system browser and never navigates the app', () => {
    // Mocked so that no window opens and the address can be read from the call.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { getByText } = render(
      <HtmlView html={'<a href="https://talvor.example/a">web</a> <a href="javascript:alert(1)">bad</a>'} />,
    );
    // fireEvent.click returns false when a handler called preventDefault, which is what keeps the
    // page from navigating.
    const web = fireEvent.click(getByText('web'));
    const bad = fireEvent.click(getByText('bad'));
    expect(web).toBe(false);
    expect(bad).toBe(false);
    // Both clicks are cancelled, but only the web link may reach window.open.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toBe('https://talvor.example/a');
    opened.mockRestore();
  });
});
