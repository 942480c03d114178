import { useEffect, useState } from 'react';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { useWatch } from '#/core/providers/Registry';
import { useScreenSize } from '#/core/utils/screenWidth';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { LoadingLogo } from '#/core/views/LoadingLogo';
import { CustomTabBar } from '#/core/views/tabs/CustomTabBar';
import { TabBarView } from '#/core/views/tabs/TabBarView';
import { DefaultTabController } from '#/core/views/tabs/TabController';
import { SportsCategoryProvider } from '../providers/SportsCategoryProvider';
import { mapsports } from '../views/sportIcons';
import { sportLabelStyle, sportTabSizes } from '../views/SportsTabView';
import { UpcomingEventList } from '../views/UpcomingEventList';
import './HomeUpComingEvents.css';

/** The sport tabs over the upcoming matches of the chosen sport; the sports load on every opening. */
/**
 * The selected sport's fill: a light blue vertical gradient, deep enough at
 * its light end that the white label reads on all of it (4.7:1 and more).
 */
const selectedSportFill = 'linear-gradient(180deg, #5a61f5, #3d44de)';

export function HomeUpComingEvents() {
  const provider = useWatch(SportsCategoryProvider);
  const size = useScreenSize();
  // The sports of an earlier opening are not drawn: their lists would load
  // their matches, be dropped by this opening's load and load them again.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    let gone = false;
    void provider.getSportsCategory().finally(() => {
      if (!gone) setOpened(true);
    });
    return () => {
      gone = true;
    };
  }, [provider]);

  let body;
  if (opened && provider.status === ApiStatus.loaded) {
    const sports = provider.sportsCategoryList;
    body = (
      <DefaultTabController length={sports.length}>
        <div className="home-upcoming__header">
          <CustomTabBar
            {...sportTabSizes(size)}
            selectedDecoration={{ background: selectedSportFill }}
            selectedLabelStyle={sportLabelStyle}
            barDecoration={{ background: '#090e75' }}
            tabs={sports.map((s) => ({ text: s.name, icon: mapsports(s.name) }))}
            unselectedDecoration={{}}
            unselectedLabelStyle={sportLabelStyle}
            label="Sports"
          />
        </div>
        <TabBarView
          swipeable={false}
          pageKeys={sports.map((s) => s.name)}
          pages={sports.map((s) => (
            <UpcomingEventList key={s.name} sport={s} />
          ))}
        />
      </DefaultTabController>
    );
  } else if (opened && provider.status === ApiStatus.error) {
    body = (
      <div className="home-upcoming__center">
        <ErrorApiWidget onRetry={() => void provider.getSportsCategory()} />
      </div>
    );
  } else {
    body = (
      <div className="home-upcoming__center">
        <LoadingLogo color="#ffffff" />
      </div>
    );
  }
  return <div className="home-upcoming">{body}</div>;
}
