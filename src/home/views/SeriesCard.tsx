/*
 * Shows a series as a tappable card with its picture, name and dates, and opens that series'
 * matches on a tap. The card keeps no state; the series it is given supplies both the display and
 * the page arguments.
 */
import { NavigationService } from '#/core/navigation/NavigationService';
import { CustomNetworkImage } from '#/core/utils/CustomNetworkImage';
import { CustomInkWell } from '#/core/views/CustomInkWell';
import type { ModelSeries } from '../models/ModelSeries';
import './SeriesCard.css';

/** Opens the matches of a series; nothing is refreshed on return. */
function openSeries(series: ModelSeries): void {
  // The page is pushed without a check of the current one, unlike openSeriesEvents in the match
  // card. The name has the same form as there, so a series chip on the opened page can recognise
  // it.
  void NavigationService.pushPage(
    'EventsDetailsScreen',
    { title: series.name, seriesId: series.id },
    { name: `/events/${series.id}` },
  );
}

/** One series of the series page: picture, name, dates; a tap opens its matches. */
export function SeriesCard({ series }: { series: ModelSeries }) {
  // Only a string is accepted as a picture address; any other value is replaced, so
  // CustomNetworkImage is always given text.
  const image = typeof series.image === 'string' ? series.image : '';
  return (
    <div className="series-card">
      <CustomInkWell onTap={() => openSeries(series)} duration={0} borderRadius={10}>
        <div className="series-card__body">
          <div className="series-card__title">
            <CustomNetworkImage url={image} height={30} width={30} />
            <span className="series-card__name">{series.name}</span>
          </div>
          <div className="series-card__dates">
            <span>Start Date: {series.startDate}</span>
            <span className="series-card__end">End Date: {series.endDate}</span>
          </div>
          <div className="series-card__footer">{'Tap for Upcoming Matches'.toUpperCase()}</div>
        </div>
      </CustomInkWell>
    </div>
  );
}
