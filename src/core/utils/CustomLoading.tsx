import { ResultShimmer } from '../views/ResultShimmer';

/** Five shimmering cards, centred and scrollable, while a list loads. */
export function CustomLoading() {
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <ResultShimmer key={i} itemCount={1} />
      ))}
    </div>
  );
}
