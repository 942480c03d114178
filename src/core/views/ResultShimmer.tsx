import './ResultShimmer.css';

export interface ResultShimmerProps {
  /** Every caller passes 1. */
  itemCount: number;
  baseColor?: string;
  highlightColor?: string;
}

/** Shimmering grey cards, 90 px high across the full width, while a list loads. */
export function ResultShimmer({
  itemCount,
  baseColor = '#eeeeee',
  highlightColor = '#e0e0e0',
}: ResultShimmerProps) {
  return (
    <div className="result-shimmer" aria-hidden="true">
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <div key={i} className="result-shimmer__outer">
          <div
            className="result-shimmer__card"
            style={{
              backgroundColor: baseColor,
              backgroundImage: `linear-gradient(90deg, ${baseColor} 0%, ${highlightColor} 50%, ${baseColor} 100%)`,
            }}
          />
        </div>
      ))}
    </div>
  );
}
