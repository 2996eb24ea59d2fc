// @vitest-environment jsdom
// The sanitiser must be checked in jsdom: under happy-dom it passes hostile markup through.
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import SafeHtml from './SafeHtml.vue';

/**
 * Answers the component's root element. `querySelector` on it sees descendants only, so the checks
 * below cover the shown markup and not what the component puts on the root itself.
 */
function shown(html: string | null | undefined): HTMLElement {
  return mount(SafeHtml, { props: { html } }).element as HTMLElement;
}

/** Every attribute in the shown markup, as name=value. */
function attributes(root: HTMLElement): string[] {
  // The values are read after HTML parsing, so entities are already decoded: `JaVa&#x53;cript:`
  // would appear here as `JaVaScript:`, which the case-insensitive pattern below matches.
  return [...root.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].map((a) => `${a.name}=${a.value}`),
  );
}

describe('SafeHtml', () => {
  it.each([
    ['an image with onerror', '<img src=x onerror="window.ran=1">'],
    ['a script', '<p>a</p><script>window.ran=1</script>'],
    ['a javascript: link', '<a href="javascript:window.ran=1">go</a>'],
    ['a javascript: link in mixed case and entities', '<a href="JaVa&#x53;cript:alert(1)">go</a>'],
    ['an inline event attribute', '<div onclick="window.ran=1" onmouseover="x()">tap</div>'],
    ['an svg with onload', '<svg onload="window.ran=1"><circle r="1"/></svg>'],
    ['a frame with its own document', '<iframe srcdoc="<script>parent.ran=1</script>"></iframe>'],
    [
      'a form posting to a script address',
      '<form action="javascript:x()"><button>go</button></form>',
    ],
    ['a style sheet over the page', '<style>body{display:none}</style><p>x</p>'],
    [
      'markup that changes meaning when parsed again',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    ],
  ])('drops what could run or take over the page: %s', (_, html) => {
    const root = shown(html);
    // A plain svg may stay; it counts against the result only while it still carries `onload`.
    expect(root.querySelector('script, iframe, form, button, style, svg[onload]')).toBeNull();
    // Markup that was dropped whole leaves no attributes to go through, and that passes too.
    for (const attribute of attributes(root)) {
      // Each string starts with the attribute's name, so the anchor tests names and leaves values
      // that merely contain "on" alone.
      expect(attribute).not.toMatch(/^on/i);
      expect(attribute).not.toMatch(/javascript:/i);
    }
  });

  it('keeps the tenant\u2019s formatting, pictures and ordinary links', () => {
    const root = shown(
      '<p style="color: red">新品<b>上市</b></p><img src="https://img.example/a.png" width="300">' +
        '<a href="https://shop.example/x">详情</a>',
    );
    // Compared as raw text: a style written back from parsed declarations would end in a
    // semicolon, so one with nothing to remove has to come through unchanged.
    expect(root.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(root.querySelector('b')?.textContent).toBe('上市');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/x');
  });

  it.each([
    ['fixed over the whole page', 'position:fixed; inset:0; z-index:99999; color: red'],
    ['fixed, insisting', 'POSITION: FIXED !important; top: 0; color: red'],
    ['sticky to the top', 'position: sticky; top: 0; color: red'],
  ])('keeps content placed %s inside its box, with its colours', (_, style) => {
    const root = shown(`<div style="${style}">盖住整个应用</div><p style="position:fixed">x</p>`);
    const div = root.querySelector('div') as HTMLElement;
    // Read through the parsed style, where a property without a declaration is the empty string.
    // Upper case and `!important` therefore need no separate checks.
    expect(div.style.position).toBe('');
    expect(div.style.color).toBe('red');
    // `position:fixed` was the sole declaration here, so the whole attribute has to go and not
    // stay behind empty.
    expect(root.querySelector('p')?.hasAttribute('style')).toBe(false);
  });

  it('keeps the inline styles tenants use: colours, sizes, alignment, positions inside the box', () => {
    const style =
      'color: rgb(255, 0, 0); font-size: 18px; text-align: center; width: 50%; position: relative; top: 4px;';
    const root = shown(`<p style="${style}">新品</p>`);
    const p = root.querySelector('p') as HTMLElement;
    expect([p.style.color, p.style.fontSize, p.style.textAlign, p.style.width]).toEqual([
      'rgb(255, 0, 0)',
      '18px',
      'center',
      '50%',
    ]);
    // Only placements that leave the box are dropped: `relative` stays, and so does the `top` that
    // goes with it.
    expect([p.style.position, p.style.top]).toEqual(['relative', '4px']);
  });

  it('shows nothing for absent HTML', () => {
    // Both absent values must give an empty root, not the words "undefined" or "null" as text.
    expect(shown(undefined).innerHTML).toBe('');
    expect(shown(null).innerHTML).toBe('');
  });
});
