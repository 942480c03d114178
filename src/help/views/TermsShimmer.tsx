/*
 * Draws three fixed grey-box placeholders, two bars and a taller block, inside one status element
 * whose label tells assistive technology that content is loading.
 */
import './TermsShimmer.css';

/** The content page's placeholder while its text loads. */
export function TermsShimmer() {
  return (
    <div className="terms-shimmer" role="status" aria-label="Loading">
      <div className="terms-shimmer__block" style={{ width: 300, height: 40, margin: 10 }} />
      <div className="terms-shimmer__block" style={{ width: 200, height: 10, margin: 5 }} />
      <div className="terms-shimmer__block" style={{ height: 200, margin: 20 }} />
    </div>
  );
}
