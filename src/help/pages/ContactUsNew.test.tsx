/*
 * Checks the contact page against launchers installed through setUrlLauncher, so no other app is
 * opened. Each page test sets its launcher before rendering, because the page asks about telephone
 * links as soon as it mounts. The memory launcher records what was asked and opened, while the
 * last test holds its answer back to look at the time in between.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryUrlLauncher, setUrlLauncher, type UrlLauncher } from '#/platform/launcher';
import { helpSettings } from '../helpSettings';
import { ContactUsNew, whatsappLink } from './ContactUsNew';

// Clears the shared launcher, so the one a test installed does not answer for the next.
afterEach(() => setUrlLauncher(undefined));

const tile = (name: string) => screen.getByRole('button', { name });

// Only exactly ten digits give a link; a country code, a space or an eleventh digit gives
// undefined.
describe('whatsappLink', () => {
  it.each([
    ['9000000000', 'whatsapp://send?phone=919000000000'],
    ['900000000', undefined],
    ['90000000001', undefined],
    ['+919000000000', undefined],
    ['90000 00000', undefined],
    ['', undefined],
  ])('the support number %j opens %j', (phone, link) => {
    expect(whatsappLink(phone)).toBe(link);
  });
});

describe('ContactUsNew', () => {
  it('asks whether telephone links open, then opens WhatsApp with 91 and the number', async () => {
    const launcher = new MemoryUrlLauncher(true);
    setUrlLauncher(launcher);
    render(<ContactUsNew />);
    expect(screen.getByRole('heading', { name: 'Contact us' })).toBeInTheDocument();
    // The tile starts inert and loses aria-disabled only after the launcher's promise has resolved
    // and the page has rendered again.
    await waitFor(() => expect(tile('Whatsapp')).not.toHaveAttribute('aria-disabled'));
    expect(launcher.asked).toEqual(['tel:123']);
    await userEvent.click(tile('Whatsapp'));
    expect(launcher.opened).toEqual([`whatsapp://send?phone=91${helpSettings.supportPhone}`]);
    // Pins the shipped setting too: without ten digits the tile would stay inert on every device.
    expect(helpSettings.supportPhone).toMatch(/^\d{10}$/);
  });

  it('"Email us" opens only "mailto:" and the support address', async () => {
    const launcher = new MemoryUrlLauncher(false);
    setUrlLauncher(launcher);
    render(<ContactUsNew />);
    // No wait is needed here, and the launcher answers false: e-mail does not depend on the
    // telephone check.
    await userEvent.click(tile('Email us'));
    expect(launcher.opened).toEqual([`mailto:${helpSettings.supportEmail}`]);
    expect(helpSettings.supportEmail).not.toBe('');
  });

  it('a device without telephone links keeps WhatsApp inert', async () => {
    const launcher = new MemoryUrlLauncher(false);
    setUrlLauncher(launcher);
    render(<ContactUsNew />);
    // Waits for the question first, so the click is not made before the check has begun.
    await waitFor(() => expect(launcher.asked).toEqual(['tel:123']));
    await userEvent.click(tile('Whatsapp'));
    expect(tile('Whatsapp')).toHaveAttribute('aria-disabled', 'true');
    expect(launcher.opened).toEqual([]);
  });

  it('WhatsApp does not react until the telephone check answers', async () => {
    const opened: string[] = [];
    // Receives the promise's resolve function once canOpenUrl runs, which lets the test choose the
    // moment of the answer.
    let answer: (yes: boolean) => void = () => {};
    const launcher: UrlLauncher = {
      canOpenUrl: () => new Promise((resolve) => (answer = resolve)),
      openUrl: async (url) => {
        opened.push(url);
        return true;
      },
    };
    setUrlLauncher(launcher);
    render(<ContactUsNew />);
    await userEvent.click(tile('Whatsapp'));
    expect(opened).toEqual([]);
    answer(true);
    await waitFor(() => expect(tile('Whatsapp')).not.toHaveAttribute('aria-disabled'));
    await userEvent.click(tile('Whatsapp'));
    // One entry proves that the earlier tap was dropped, not queued until the answer came.
    expect(opened).toHaveLength(1);
  });
});
