/*
 * Renders server HTML through the component and reads the resulting DOM, so debris removal and
 * sanitising are checked together. The table covers what must go and what must stay in plain text;
 * the last case feeds one mixed block and checks what is left of it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonCmsHtmlView } from './CommonCmsHtmlView';

describe('CommonCmsHtmlView', () => {
  // Removal needs the full three-character run: the last row lacks U+008B, so its text comes back
  // unchanged, as does the single "â" in "pâte".
  it.each([
    ['the mis-decoded sequence', 'both\u00e2\u0080\u008b innings', 'both innings'],
    ['a zero-width space', 'both\u200b innings', 'both innings'],
    ['a lone "â", a real letter', 'pâte innings', 'pâte innings'],
    ['two of the three characters only', 'a\u00e2\u0080b', 'a\u00e2\u0080b'],
  ])('removes debris: %s', (_name, text, shown) => {
    const { container } = render(<CommonCmsHtmlView html={`<p>${text}</p>`} />);
    expect(container.querySelector('p')?.textContent).toBe(shown);
  });

  it('shows the text of hostile HTML and keeps none of its scripts, handlers or bad links', () => {
    const { container } = render(
      <CommonCmsHtmlView
        html={
          '<p>Rules text</p><img src=x onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)">bad</a><a href="https://example.com/r">good</a>' +
          '<img src="https://example.com/p.png"><link rel="stylesheet" href="https://cdn.example/x.css">'
        }
      />,
    );
    expect(screen.getByText('Rules text')).toBeInTheDocument();
    expect(container.querySelector('script, link, [onerror]')).toBeNull();
    // Only the address is refused; the link's words stay readable.
    expect(screen.getByText('bad')).not.toHaveAttribute('href');
    expect(screen.getByText('good')).toHaveAttribute('target', '_blank');
    // The refused picture is gone; the one left is decoration.
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]).toHaveAttribute('alt', '');
  });
});
