import type { ComponentType } from 'react';

/**
 * What the app bar's wallet chip and bell need from the subsystems that own
 * them: the chip's view and the pages they open. Filled once at start by the
 * subsystem that has the wallet and the notifications (core knows neither).
 */
export interface AppBarSlots {
  walletChip?: ComponentType<{ color?: string }>;
  openWallet?: () => void;
  openNotifications?: () => void;
}

export const appBarSlots: AppBarSlots = {};

export function fillAppBarSlots(slots: AppBarSlots): void {
  Object.assign(appBarSlots, slots);
}
