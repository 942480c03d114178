/*
 * Keeps a tab controller in state sized to the host's tab count, pushes the host's index into it
 * and reports index changes back through onSelect. SportsTabView draws the strip on that same
 * controller.
 */
import { useEffect, useState } from 'react';
import { useScreenSize } from '#/core/utils/screenWidth';
import type { SportsTabViewSlotProps } from '#/core/views/catalogueSlots';
import { TabController } from '#/core/views/tabs/TabController';
import { SportsTabView } from './SportsTabView';

export { EventsCardView } from './EventsCardView';

/**
 * The sport strip for hosts outside home: its own tab controller follows the
 * host's index, and a tap on a tab tells the host once.
 */
export function SportsTabViewSlot({
  names,
  index,
  onSelect,
  barColor,
  selectedTabColor,
}: SportsTabViewSlotProps) {
  const size = useScreenSize();
  const [controller, setController] = useState(() => new TabController(names.length, index));
  let current = controller;
  // A changed tab count replaces the controller during render, so this same pass already draws
  // with one of the right length.
  if (controller.length !== names.length) {
    current = new TabController(names.length, index);
    setController(current);
  }
  useEffect(() => {
    if (current.index !== index) current.jumpTo(index);
  }, [current, index]);
  useEffect(() => {
    // Remembering the last reported index filters out notifications that leave the index where it
    // was.
    let told = current.index;
    const unsubscribe = current.subscribe(() => {
      if (current.index === told) return;
      told = current.index;
      onSelect(current.index);
    });
    return () => {
      unsubscribe();
      current.dispose();
    };
  }, [current, onSelect]);
  return (
    <SportsTabView
      screenSize={size}
      names={names}
      controller={current}
      barColor={barColor}
      selectedTabColor={selectedTabColor}
    />
  );
}
