import type { CSSProperties, ReactNode } from 'react';

export interface WalletCardProps {
  leading?: ReactNode;
  image?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
  align?: 'start' | 'center';
  background?: string;
  margin?: string;
  /** A tap; without one the card is not a control. */
  onTap?: () => void;
  /** Names the card for screen readers when it is a control. */
  label?: string;
}

/** The wallet page's row card: a leading view or picture, then a bold title over a subtitle. */
export function WalletCard(props: WalletCardProps) {
  const { align = 'start' } = props;
  const body = (
    <>
      {props.leading}
      {props.image}
      <span className="wallet-card__texts" style={{ textAlign: align }}>
        <span className="wallet-card__title" style={props.titleStyle}>
          {props.title}
        </span>
        {props.subtitle !== undefined && (
          <span className="wallet-card__subtitle" style={props.subtitleStyle}>
            {props.subtitle}
          </span>
        )}
      </span>
    </>
  );
  const style: CSSProperties = { background: props.background, margin: props.margin };
  if (!props.onTap) {
    return (
      <div className="wallet-card" style={style}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="wallet-card wallet-card--button"
      style={style}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {body}
    </button>
  );
}

/** The placeholder while the wallet loads: a gap, then a grey card with a moving shimmer. */
export function WalletShimmer() {
  return (
    <div className="wallet-shimmer" aria-busy="true" aria-label="Loading wallet">
      <div className="wallet-shimmer__card" />
    </div>
  );
}
