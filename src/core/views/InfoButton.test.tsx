/*
 * Checks the help sheet in two ways: drawn directly with its own props, and opened by a tap on its
 * trigger. The direct tests need no host, because the sheet takes its close action as a prop. The
 * tap tests render a DialogHost first, since the sheet opens through NavigationService and not
 * inside the button, and then wait for its text to appear.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissOverlays } from '#/test/overlays';
import { DialogHost } from '../navigation/DialogHost';
import { InfoButton, InfoDialog } from './InfoButton';

afterEach(async () => {
  // A sheet opened by a tap is left open by its test, so it is dismissed here before the next one
  // starts.
  await dismissOverlays();
});

describe('InfoDialog', () => {
  it('is titled "Good-to-know Information" without a title', () => {
    render(<InfoDialog onClose={() => {}} text="body" />);
    expect(screen.getByRole('heading', { name: 'Good-to-know Information' })).toBeInTheDocument();
  });

  // With both texts given the rich one wins and the plain one is left out, not added below it.
  it.each([
    ['rich and plain', <b key="r">rich body</b>, 'plain body', ['rich body'], ['plain body']],
    ['plain only', undefined, 'plain body', ['plain body'], []],
  ])('with %s text shows the right body', (_label, richText, text, shown, hidden) => {
    render(<InfoDialog onClose={() => {}} title="T" richText={richText} text={text} />);
    for (const t of shown) expect(screen.getByText(t)).toBeInTheDocument();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('shows its title and close button with an empty body when given neither', async () => {
    const onClose = vi.fn();
    render(<InfoDialog onClose={onClose} title="Only a title" />);
    // The region is named by the title; its body stays null without either text, so it holds no
    // node at all.
    expect(screen.getByRole('region', { name: 'Only a title' })).toBeEmptyDOMElement();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InfoButton', () => {
  it('opens the sheet with its title and text', async () => {
    render(<DialogHost />);
    render(<InfoButton title="Information about X:" text="Some help." />);
    await userEvent.click(screen.getByRole('button', { name: 'Information about X:' }));
    await waitFor(() => expect(screen.getByText('Some help.')).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Information about X:' })).toBeInTheDocument();
  });

  it('with a child of its own has no icon button and reacts to a tap on the child', async () => {
    render(<DialogHost />);
    render(<InfoButton title="TDS Policy" text="Rules." child={<span>TDS POLICY</span>} />);
    expect(screen.getByRole('button', { name: 'TDS Policy' })).toHaveTextContent('TDS POLICY');
    expect(document.querySelector('.info-button')).toBeNull();
    // The tap lands on the caller's span and bubbles to the wrapper, which holds the click
    // handler.
    await userEvent.click(screen.getByText('TDS POLICY'));
    await waitFor(() => expect(screen.getByText('Rules.')).toBeInTheDocument());
  });
});
