import { useEffect } from 'react';

function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers show their prompt only when a return value is set.
  event.returnValue = '';
}

/**
 * While `active`, a reload or a tab close raises the browser's own
 * leave-page prompt: what the page holds lives only in memory.
 */
export function useLeavePrompt(active: boolean): void {
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  }, [active]);
}
