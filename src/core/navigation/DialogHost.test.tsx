import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DialogHost', () => {
  it('draws the first dialog a tap opens once its module has loaded, keeps it as later ones open, and React reports no misuse of use()', async () => {
    // A fresh copy of the host and the service: the dialog module not loaded yet.
    vi.resetModules();
    // Its chunk arrives over the network, once the tap's render has shown the fallback.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    vi.doMock('./AppDialog', async () => {
      await arrived;
      return vi.importActual('./AppDialog');
    });
    const { DialogHost } = await import('./DialogHost');
    const { NavigationService } = await import('./NavigationService');
    const errors = vi.spyOn(console, 'error');
    render(
      <>
        <button
          type="button"
          onClick={() => {
            void NavigationService.showDialog(() => <p>Location help</p>, { label: 'Location' });
          }}
        >
          Open Settings
        </button>
        <DialogHost />
      </>,
    );
    // A tap as the browser delivers it, outside React's test scope: a discrete
    // update draws the fallback, and the load's arrival draws the dialog anew.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      screen.getByRole('button', { name: 'Open Settings' }).click();
      await waitFor(() => expect(NavigationService.dialogs).toHaveLength(1));
      expect(screen.queryByRole('dialog')).toBeNull();
      arrive();
      const first = await screen.findByRole('dialog', { name: 'Location' });
      expect(first).toHaveTextContent('Location help');
      // A second dialog over it leaves the first as it was, not drawn anew.
      void NavigationService.showDialog(() => <p>More</p>, { label: 'More' });
      expect(await screen.findByRole('dialog', { name: 'More' })).toBeInTheDocument();
      expect(first.isConnected).toBe(true);
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = before;
    }
    expect(errors).not.toHaveBeenCalled();
    NavigationService.dialogs.at(-1)?.close();
    NavigationService.dialogs.at(-1)?.close();
  });
});
