import { HomeUpComingEvents } from './HomeUpComingEvents';

/** Home page 0: the matches by sport. */
export function UpcomingEventScreen() {
  return <HomeUpComingEvents />;
}
