import './SingleRulesShimmer.css';

/** The rule-book page's placeholder: one shimmering card, 60 % of the screen high. */
export function SingleRulesShimmer() {
  return (
    <div className="single-rules-shimmer" role="status" aria-label="Loading">
      <div className="single-rules-shimmer__card" />
    </div>
  );
}
