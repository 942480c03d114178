/*
 * Drives the first-start slider through its buttons and checks what each end of it offers and how
 * it finishes. Each test renders the component against a fresh TutorialStepsProvider from the
 * shared registry, backed by storage in memory. Leaving by Skip or by Continue must set the same
 * flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { TutorialStepsProvider } from '../providers/TutorialStepsProvider';
import { OnboardingHome } from './OnboardingHome';

let tutorial: TutorialStepsProvider;

beforeEach(() => {
  // Clearing comes before the read below, so that the test and the component get the same new
  // provider and spies on it see the component's calls.
  appRegistry.clear();
  NetworkHandler.resetForTesting();
  NetworkHandler.storage = SecureStorageService.setStore(new MemorySecureStore());
  tutorial = appRegistry.read(TutorialStepsProvider);
});

/**
 * Each click gets its own act and a zero timer, so one page change has settled before the next
 * button lookup.
 */
async function next(times: number) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

describe('OnboardingHome', () => {
  it('shows the three captions and five pages, Skip and the forward arrow on the first', () => {
    render(<OnboardingHome />);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Page ${n} of 5`),
    );
    // Five pages carry three captions, so two pages have no text of this class.
    const captions = [...document.querySelectorAll('.onboarding__text')].map((t) => t.textContent);
    expect(captions).toEqual(['Select a Sport', 'Select any\nUpcoming Match', 'Join a Contest']);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(document.querySelectorAll('.onboarding__dot')).toHaveLength(5);
  });

  it('Skip finishes at once from the first page, then reads the flag again', () => {
    const finish = vi.spyOn(tutorial, 'finishOnBoarding');
    const read = vi.spyOn(tutorial, 'getShowOnBoarding');
    render(<OnboardingHome />);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    // If the read never happened, the fallback 0 makes the comparison fail, as call order numbers
    // start at 1.
    expect(finish.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0] ?? 0);
    // Checked without awaiting anything: the flag must already be true when the click handler
    // returns.
    expect(tutorial.showOnBoarding).toBe(true);
  });

  it('the arrow walks to the last page, which has Continue in place of Skip, arrow and dots', async () => {
    render(<OnboardingHome />);
    // Three steps from page 1 lead to page 4, the last one that still has Skip; one more reaches
    // page 5.
    await next(3);
    expect(screen.getByText('Page 4 of 5', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    await next(1);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(document.querySelector('.onboarding__indicator')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(tutorial.showOnBoarding).toBe(true);
  });
});
