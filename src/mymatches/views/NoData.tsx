import { RetrieveDataState } from '#/core/views/RetrieveDataState';
import './NoData.css';

/** The wait text and a "Refresh" that loads again. */
export function _NoData({ onReload }: { onReload: () => void }) {
  return (
    <div className="no-data">
      <RetrieveDataState />
      <button type="button" className="no-data__refresh" onClick={onReload}>
        Refresh
      </button>
    </div>
  );
}
