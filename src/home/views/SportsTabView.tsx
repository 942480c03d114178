import { CustomTabBar, type LabelStyle } from '#/core/views/tabs/CustomTabBar';
import type { TabController } from '#/core/views/tabs/TabController';
import { mapsports } from './sportIcons';

/** The sport strip's white labels, selected or not. */
export const sportLabelStyle: LabelStyle = { color: '#ffffff', fontSize: 14, fontWeight: 800 };

/** The sizes of the sport strips, as fractions of the screen. */
export function sportTabSizes(size: { width: number; height: number }) {
  return {
    minButtonHeight: size.height * 0.08,
    minButtonWidth: size.width * 0.18,
    barHeight: size.height * 0.08,
    buttonMargin: `0 ${Math.round(size.width * 0.01)}px`,
    contentPadding: `0 ${Math.round(size.width * 0.03)}px`,
    labelSpacing: 6,
  };
}

export interface SportsTabViewProps {
  screenSize: { width: number; height: number };
  /** The sport names, in tab order. */
  names: readonly string[];
  controller: TabController | undefined;
  barColor: string;
  selectedTabColor: string;
  /** Hosts pass these; they do not change what the strip shows. */
  indicatorColor?: string;
  labelColor?: string;
  unselectedLabelColor?: string;
}

/** The sport strip of the series and results pages, on the host's tab controller. */
export function SportsTabView({
  screenSize,
  names,
  controller,
  barColor,
  selectedTabColor,
}: SportsTabViewProps) {
  const sizes = sportTabSizes(screenSize);
  return (
    <CustomTabBar
      {...sizes}
      selectedDecoration={{ background: selectedTabColor, borderRadius: '7.5px 7.5px 0 0' }}
      selectedLabelStyle={sportLabelStyle}
      barDecoration={{ background: barColor }}
      tabs={names.map((name) => ({ text: name, icon: mapsports(name) }))}
      unselectedDecoration={{ background: 'transparent' }}
      unselectedLabelStyle={sportLabelStyle}
      controller={controller}
      label="Sports"
    />
  );
}
