/*
 * Checks that the app starts on its splash page, and that Ionic's custom events reach React
 * handlers in the test setup.
 */
import { IonInput } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { App } from './App';

describe('App', () => {
  it('shows the splash on "/"', async () => {
    render(<App />);
    // findByRole retries until the heading appears, so the splash may render after the first pass.
    expect(await screen.findByRole('heading', { name: 'Vantoro' })).toBeInTheDocument();
  });
});

describe('Ionic under Vitest', () => {
  // Fails when @lit/react resolves to its server build: the event prop is never attached.
  it('delivers onIonInput to the React handler', async () => {
    const onInput = vi.fn();
    render(<IonInput aria-label="name" onIonInput={onInput} />);
    const host = document.querySelector('ion-input');
    expect(host).not.toBeNull();
    // Dispatched on the host element itself, without typing.
    fireEvent(host!, new CustomEvent('ionInput', { detail: { value: 'a' } }));
    expect(onInput).toHaveBeenCalledTimes(1);
  });
});
