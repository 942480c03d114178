import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { NavigationService } from '../navigation/NavigationService';
import './InfoButton.css';

export const defaultInfoTitle = 'Good-to-know Information';

export interface InfoDialogProps {
  title?: string;
  /** Used instead of `text` when both are given. */
  richText?: ReactNode;
  text?: string;
  titleStyle?: CSSProperties;
  centerTitle?: boolean;
}

export interface InfoButtonProps extends InfoDialogProps {
  /** An ionicon in place of the "i" mark. */
  icon?: string;
  color?: string;
  size?: number;
  /** A trigger of the caller's own, used instead of the icon button. */
  child?: ReactNode;
}

/** The app's "i" mark; also the trigger of the help buttons that stand in a plain tap area. */
export function InfoGlyph({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ color }}>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <circle cx="12" cy="6.8" r="1.7" fill="#ffffff" />
      <rect x="10.4" y="10" width="3.2" height="8.5" rx="1.2" fill="#ffffff" />
    </svg>
  );
}

/** A title that shrinks to fit its bar on one line instead of wrapping. */
function FittedTitle({ children, style }: { children: string; style: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLHeadingElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const available = box.current?.clientWidth ?? 0;
    const needed = text.current?.scrollWidth ?? 0;
    setScale(available > 0 && needed > available ? available / needed : 1);
  }, [children]);
  return (
    <div ref={box} className="info-dialog__title-box">
      <h2
        ref={text}
        className="info-dialog__title"
        style={{ ...style, transform: `scale(${scale})` }}
      >
        {children}
      </h2>
    </div>
  );
}

/** The full-screen help sheet: a title, the body and a round close button. */
export function InfoDialog({
  title,
  richText,
  text,
  titleStyle,
  centerTitle,
  onClose,
}: InfoDialogProps & { onClose: () => void }) {
  const style: CSSProperties = { color: '#ffffff', fontSize: 16, fontWeight: 700, ...titleStyle };
  let body: ReactNode = null;
  if (richText !== undefined && richText !== null) {
    body = <div className="info-dialog__rich">{richText}</div>;
  } else if (text !== undefined) {
    body = <div className="info-dialog__plain">{text}</div>;
  }
  return (
    <div className="info-dialog">
      <div className="info-dialog__content">
        <div className="info-dialog__layout">
          <header className={`info-dialog__bar ${centerTitle ? 'info-dialog__bar--center' : ''}`}>
            <FittedTitle style={style}>{title ?? defaultInfoTitle}</FittedTitle>
          </header>
          <div
            className={`info-dialog__body ${richText != null ? 'info-dialog__body--bar' : ''}`}
            tabIndex={0}
            role="region"
            aria-label={title ?? defaultInfoTitle}
          >
            {body}
          </div>
          <div className="info-dialog__footer">
            <button
              type="button"
              className="info-dialog__close"
              aria-label="Close"
              onClick={onClose}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the help sheet over the current screen. */
export function openInfoDialog(props: InfoDialogProps): Promise<void> {
  return NavigationService.showDialog<void>(
    (close) => <InfoDialog {...props} onClose={() => close()} />,
    { fullscreen: true, label: props.title ?? defaultInfoTitle },
  ).then(() => undefined);
}

/** The common help ("i") button: a tap opens the help sheet with its title and text. */
export function InfoButton({
  title,
  text,
  richText,
  icon,
  color = '#ff1100',
  size = 25,
  child,
  titleStyle,
  centerTitle,
}: InfoButtonProps) {
  const open = () => void openInfoDialog({ title, text, richText, titleStyle, centerTitle });
  const label = title ?? defaultInfoTitle;
  if (child !== undefined) {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        open();
      }
    };
    return (
      <span
        role="button"
        tabIndex={0}
        aria-label={label}
        className="info-button__custom"
        onClick={open}
        onKeyDown={onKeyDown}
      >
        {child}
      </span>
    );
  }
  return (
    <button type="button" className="info-button" aria-label={label} onClick={open}>
      {icon ? (
        <IonIcon icon={icon} aria-hidden="true" style={{ color, fontSize: size }} />
      ) : (
        <InfoGlyph color={color} size={size} />
      )}
    </button>
  );
}

/** A rich help body: paragraphs with an empty line between them. */
export function HelpBody({ paragraphs, lead }: { paragraphs: ReactNode[]; lead?: ReactNode }) {
  return (
    <div className="help-body">
      {lead !== undefined && <p className="help-body__lead">{lead}</p>}
      {paragraphs.map((p, i) => (
        <p key={i}>{p}</p>
      ))}
    </div>
  );
}
