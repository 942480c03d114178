/*
 * Follows server HTML through `CommonCmsHtmlView`: debris removal, then sanitizing, then drawing
 * either in the page or in a shadow root. Plain blocks are queried through the render container.
 * Bootstrap blocks need the shadow helpers, because selectors run on the page do not reach into a
 * shadow root.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findShadowHtml, shadowHtmlBoxes } from '#/test/htmlViews';
import { CommonCmsHtmlView } from './CommonCmsHtmlView';

describe('CommonCmsHtmlView', () => {
  it.each([
    ['the mis-decoded sequence', 'both\u00e2\u0080\u008b innings', 'both innings'],
    ['a zero-width space', 'both\u200b innings', 'both innings'],
    ['a lone "â", a real letter', 'pâte innings', 'pâte innings'],
    ['two of the three characters only', 'a\u00e2\u0080b', 'a\u00e2\u0080b'],
  ])('removes debris: %s', (_name, text, shown) => {
    const { container } = render(<CommonCmsHtmlView html={`<p>${text}</p>`} />);
    // In the first row the three characters after "both" go as one unit, leaving "both innings";
    // in the last, the sequence is incomplete, so nothing is removed.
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
    // Only the `javascript:` address is dropped; the element stays, so the reader still sees its
    // words.
    expect(screen.getByText('bad')).not.toHaveAttribute('href');
    expect(screen.getByText('good')).toHaveAttribute('target', '_blank');
    // The refused picture is gone; the one left is decoration.
    const images = container.querySelectorAll('img');
    // Two pictures go in, one with the source `x` and one with an https address, and one comes
    // out.
    expect(images).toHaveLength(1);
    expect(images[0]).toHaveAttribute('alt', '');
  });

  it.each([
    ['with Bootstrap: in a shadow root of its own, its classes kept', true, 'table table-bordered'],
    ['without: in the page, its classes dropped', false, null],
  ])('draws a block %s', async (_name, bootstrap, classes) => {
    const html = '<table class="table table-bordered"><tr><td>Cell</td></tr></table>';
    const { container } = render(<CommonCmsHtmlView html={html} bootstrap={bootstrap} />);
    const table = bootstrap
      ? (await findShadowHtml()).getByRole('table')
      : screen.getByRole('table');
    expect(table).toHaveTextContent('Cell');
    // `getAttribute` gives null when the attribute is absent, so the second row demands no class
    // attribute at all, not merely an empty one.
    expect(table.getAttribute('class')).toBe(classes);
    // The page itself holds the table only when it is not in a shadow root.
    expect(container.querySelector('table') !== null).toBe(!bootstrap);
  });

  it('keeps a shadow-root block as safe as any: no scripts, handlers or bad links', async () => {
    render(
      <CommonCmsHtmlView
        bootstrap
        html={
          '<p class="alert alert-info">Note</p><img src=x onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)">bad</a><a href="https://example.com/r">good</a>'
        }
      />,
    );
    // The block is drawn by a portal only after the host has mounted and its shadow root is in
    // state, hence the wait.
    const view = await findShadowHtml();
    expect(view.getByText('Note')).toHaveClass('alert', 'alert-info');
    // If no box were found, the optional chain would give undefined, which `toBeNull` rejects, so
    // a missing block cannot pass.
    expect(shadowHtmlBoxes()[0]?.querySelector('script, [onerror]')).toBeNull();
    expect(view.getByText('bad')).not.toHaveAttribute('href');
    expect(view.getByText('good')).toHaveAttribute('target', '_blank');
  });
});
