/*
 * Renders the building blocks of the verification forms: text fields, an expandable card, picture
 * tiles with a full-screen zoom view, and buttons with a busy or done state. Field text lives in a
 * controller passed in by the caller; every edit runs through the formatters, goes back into the
 * controller and comes round again as the rendered value. Picked files, expansion and busy flags
 * are likewise owned by the caller, and the pieces report taps through callbacks. The tile and the
 * full-screen page each turn the same file into an object URL of their own, whose lifetime is tied
 * to the view showing it.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, close, cloudUploadOutline, expandOutline } from 'ionicons/icons';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import {
  applyFormatters,
  digitsOnly,
  FilteringTextInputFormatter,
  useText,
  type EditingValue,
  type TextEditingController,
  type TextInputFormatter,
} from '#/core/utils/textInput';
import { AppPage } from '#/core/views/AppPage';
import { IsoLogo, SecureSealLogo } from '#/core/views/logos';
import './formPieces.css';

// Texts and input rules the verification forms share.

/** Upper-cases the edited text; the caret stays where it is. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}

/** Capitals and digits only, capitals first: the PAN and IFSC fields. */
export const capitalsAndDigits: readonly TextInputFormatter[] = [
  new UpperCaseTextFormatter(),
  FilteringTextInputFormatter.allow(/[0-9A-Z]/),
  FilteringTextInputFormatter.deny(/[^0-9A-Z]/),
];

/** The Aadhaar number field: upper case first, as every form's list, then digits only. */
export const aadhaarDigits: readonly TextInputFormatter[] = [
  new UpperCaseTextFormatter(),
  digitsOnly,
  FilteringTextInputFormatter.deny(/[^0-9]/),
];

export interface CustomTextFieldOptions {
  counterText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  obscureText?: boolean;
  /**
   * Called after the controller holds the formatted text, and only when that text differs from the
   * one last rendered. The element is passed along so a form can act on the field itself, for
   * example to move the focus.
   */
  onChanged?: (text: string, input: HTMLInputElement) => void;
  textCapitalization?: 'none' | 'characters' | 'words' | 'sentences';
  /** Ties the field to its `formText` label. */
  id?: string;
  /** Shows the validator's message under the field (after the first submit). */
  showError?: boolean;
}

/** The light grey field box of the verification forms, as a component. */
export function CustomTextField({
  controller,
  hint,
  validator,
  options,
}: {
  controller: TextEditingController;
  hint: string;
  validator?: (text: string) => string | undefined;
  options: CustomTextFieldOptions;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Caret offset to restore after the next render; undefined means the selection is left alone.
  const caret = useRef<number | undefined>(undefined);
  const text = useText(controller);
  // The validator runs on every render while errors are shown, so the message follows the typing.
  // An empty string counts as no error, like undefined.
  const error = options.showError ? validator?.(text) : undefined;
  const errorId = options.id ? `${options.id}-error` : undefined;

  // React moves the caret to the end when it writes a value that differs from what the input
  // holds. Typing "b" inside "AC" gives "AbC", which upper-casing turns into "ABC"; without this
  // step the caret would land at 3 instead of 2. A layout effect puts it back before the browser
  // paints.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== undefined && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    // Cleared after each render, so a later render from another cause does not pull the caret back
    // to an old edit.
    caret.current = undefined;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const typed = el.value;
    // The selection before the edit is not tracked, so the old value is given with its caret at
    // the end of the text.
    const oldValue = {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    };
    const next = applyFormatters(
      oldValue,
      {
        text: typed,
        selectionStart: el.selectionStart ?? typed.length,
        selectionEnd: el.selectionEnd ?? typed.length,
      },
      options.inputFormatters,
      options.maxLength,
    );
    caret.current = next.selectionEnd;
    // Compared with the rendered text before the controller is updated. A typed character that the
    // formatters drop leaves the text equal, and onChanged then stays silent.
    const changed = next.text !== text;
    controller.setText(next.text);
    if (changed) options.onChanged?.(next.text, el);
  };

  return (
    <div>
      <div className="custom-text-field">
        <input
          ref={input}
          id={options.id}
          value={text}
          placeholder={hint}
          type={options.obscureText ? 'password' : 'text'}
          autoCapitalize={options.textCapitalization ?? 'none'}
          autoComplete="off"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
        />
      </div>
      {error ? (
        <p className="custom-text-field__error" id={errorId}>
          {error}
        </p>
      ) : null}
      {options.counterText ? <small>{options.counterText}</small> : null}
    </div>
  );
}

/** The light grey field box of the verification forms. */
export function customTextField(
  controller: TextEditingController,
  hint: string,
  validator?: (text: string) => string | undefined,
  options: CustomTextFieldOptions = {},
): ReactNode {
  // Returns an element instead of calling hooks here, so forms may call this function
  // conditionally or in a loop; the hooks belong to the CustomTextField instance.
  return (
    <CustomTextField controller={controller} hint={hint} validator={validator} options={options} />
  );
}

/** A form label (11-point, medium, dark blue-grey). */
export function formText(text: string, htmlFor?: string): ReactNode {
  // Only a label with a target can pass a tap on to its field, so without an id the text is a
  // plain paragraph.
  return htmlFor ? (
    <label className="form-text" htmlFor={htmlFor}>
      {text}
    </label>
  ) : (
    <p className="form-text">{text}</p>
  );
}

export function panBottomText(): ReactNode {
  return (
    <p className="pan-bottom-text">
      Please upload a clear picture of your PAN card that shows all the information clearly.
    </p>
  );
}

export function panBottom2Text(): ReactNode {
  return <p className="pan-bottom-text">Kindly check if the PAN number is correct and proceed.</p>;
}

/** The verification card: icon, title and the pill; the form below it while expanded. */
export function customExpansionCard(
  form: ReactNode,
  icon: string,
  expanded: boolean,
  verified: boolean,
  onToggle: () => void,
  title: string,
): ReactNode {
  // The pill depends on verified and the form on expanded, independently of each other. Collapsing
  // removes the form from the tree, so state held inside its components is lost; whatever must
  // survive belongs to the caller.
  return (
    <section className="verify-card" aria-label={title}>
      <div className="verify-card__row">
        <span className="verify-card__icon">
          <img src={`/${icon}`} alt="" width={20} height={20} />
        </span>
        <h2 className="verify-card__title">{title}</h2>
        {verified ? (
          <span className="verify-card__pill verify-card__pill--verified" role="status">
            <span
              style={{
                display: 'flex',
                height: '100%',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              Verified
            </span>
          </span>
        ) : (
          <button
            type="button"
            className="verify-card__pill verify-card__pill--verify"
            aria-expanded={expanded}
            onClick={onToggle}
          >
            Verify
          </button>
        )}
      </div>
      {expanded ? <div className="verify-card__form">{form}</div> : null}
    </section>
  );
}

/** An address for a picked picture, revoked when the picture changes or the view goes. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  // Memoised on the file, so re-rendering with the same file keeps one URL instead of creating a
  // new one each time.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // Revoked a moment after the view lets go, so a remount of the same view keeps it.
  const revoking = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Setup cancels a pending revocation of this URL and cleanup schedules one. When React remounts
  // the effect at once, as Strict Mode does in development, the timer is cleared before it fires.
  // When the file changes, the old URL's timer stays, because timers are keyed by URL, and the old
  // URL is released.
  useEffect(() => {
    if (!url) return;
    const timers = revoking.current;
    clearTimeout(timers.get(url));
    timers.delete(url);
    return () => {
      timers.set(
        url,
        setTimeout(() => {
          timers.delete(url);
          URL.revokeObjectURL(url);
        }, 0),
      );
    };
  }, [url]);
  return url;
}

/**
 * The picked-picture tile: the placeholder without a file; with one, the
 * picture in a green frame with a done badge, a remove button and a full-screen button.
 */
export function GetSelImage({
  file,
  placeholder,
  onRemove,
  height,
  label,
}: {
  file: File | undefined;
  placeholder: ReactNode;
  /**
   * The tile keeps no copy of the file, so it returns to the placeholder only once the caller
   * passes undefined as file.
   */
  onRemove: () => void;
  height: number | string;
  /** What the picture shows, for screen readers ("Front of the Aadhaar card"). */
  label: string;
}) {
  // Called before the early return, because hooks must run in the same order with and without a
  // file.
  const url = useObjectUrl(file);
  if (!file) {
    return (
      <div className="sel-image" style={{ height }}>
        {placeholder}
      </div>
    );
  }
  return (
    <div className="sel-image sel-image--picked" style={{ height }}>
      {url ? <img src={url} alt={label} /> : null}
      <span className="sel-image__badge sel-image__badge--done" aria-hidden="true">
        <IonIcon icon={checkmark} />
      </span>
      <button
        type="button"
        className="sel-image__badge sel-image__badge--close"
        aria-label={`Remove ${label}`}
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="sel-image__badge sel-image__badge--full"
        aria-label={`Show ${label} full screen`}
        onClick={() => void NavigationService.pushPage('ImageFullScreen', { file, label })}
      >
        <IonIcon icon={expandOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

const minScale = 1;
const maxScale = 5;

/** Pinch (or wheel) to zoom, drag to pan. */
function ZoomViewer({ src, alt }: { src: string; alt: string }) {
  // x and y are screen pixels. The transform lists translate before scale, so the offset is not
  // magnified: a 10-pixel drag moves the picture 10 pixels at any zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Last known position of each pressed pointer, by pointer id. It is a ref because a position
  // alone changes nothing on screen.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and zoom at the moment the second finger went down; the whole pinch is
  // measured against them.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const clampScale = (s: number) => Math.min(maxScale, Math.max(minScale, s));
  // Uses the first two pointers in the order they went down and gives 0 with fewer than two.
  // Points (0, 0) and (30, 40) give 50.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps move and up events coming when the pointer leaves the viewer, so no entry is
    // left behind in the map. The optional call covers environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    // A mouse moving with no button pressed has no entry and is ignored.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Two fingers starting on the same point give distance 0, which would divide by zero below;
    // such a gesture neither zooms nor pans.
    if (pointers.current.size >= 2 && pinch.current && pinch.current.distance > 0) {
      const start = pinch.current;
      // Scaled from the start of the pinch, not from the previous move, so rounding does not build
      // up. Starting 100 pixels apart at zoom 2, a spread of 150 gives 3, and 300 gives 6, cut to
      // 5.
      setView((v) => ({ ...v, scale: clampScale((start.scale * distance()) / start.distance) }));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      // An unzoomed picture does not pan; returning the same object also spares a render.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  // Also handles cancelled pointers. Lifting one of two fingers ends the pinch, and the other
  // carries on as a drag from its stored position, so the picture does not jump. Back at zoom 1
  // the offset is cleared, which centres the picture again.
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    setView((v) => (v.scale <= 1 ? { scale: 1, x: 0, y: 0 } : v));
  };
  const onWheel = (e: WheelEvent) => {
    // The two factors are inverses, so one step in and one step out return to about the same zoom.
    const factor = e.deltaY < 0 ? 1.1 : 1 / 1.1;
    setView((v) => {
      const scale = clampScale(v.scale * factor);
      return scale <= 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale };
    });
  };

  return (
    <div
      className="zoom-viewer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}

/** One picture across the screen, to zoom and pan. */
export function ImageFullScreen({
  file,
  label = 'Picked picture',
}: {
  file: File;
  label?: string;
}) {
  // Makes its own URL from the file, so this page does not depend on the tile that opened it
  // staying mounted.
  const url = useObjectUrl(file);
  return (
    <AppPage title={label} tone="#ffffff" color="#000000" scrollY={false}>
      {url ? <ZoomViewer src={url} alt={label} /> : null}
    </AppPage>
  );
}

/** The tick drawn once when a step is done. */
export function TickAnimation({ size }: { size: number }) {
  // Drawn in a 24-unit box that scales to size, so stroke and circle keep their proportions.
  return (
    <svg
      className="tick-animation"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label="Done"
    >
      <circle cx="12" cy="12" r="11" fill="#2e7d32" />
      <path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The upload button of one picture: blue with an upload icon until picked, then green with a tick. */
export function UploadImageButton({
  label,
  picked,
  onTap,
}: {
  label: string;
  picked: boolean;
  onTap: () => void;
}) {
  // The button stays active after a pick, so another tap calls onTap again and the caller can let
  // the picture be replaced.
  return (
    <div className="upload-row">
      <button
        type="button"
        className={`verify-button verify-button--fixed ${picked ? 'verify-button--green' : 'verify-button--blue'}`}
        onClick={onTap}
      >
        {picked ? null : <IonIcon icon={cloudUploadOutline} aria-hidden="true" />}
        {label}
      </button>
      {picked ? <TickAnimation size={50} /> : null}
    </div>
  );
}

/** A form's main button: a white spinner while busy (taps then do nothing). */
export function VerifyButton({
  label,
  colour,
  busy,
  wide,
  onTap,
}: {
  label: string;
  colour: 'blue' | 'green' | 'grey';
  busy: boolean;
  wide?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`verify-button ${wide ? 'verify-button--wide' : 'verify-button--fixed'} verify-button--${colour}`}
      aria-busy={busy}
      aria-label={busy ? `${label}, please wait` : undefined}
      onClick={() => {
        // Taps are dropped here rather than by the disabled attribute, so the button keeps its
        // focus while busy. The spinner replaces the visible text, which is why aria-label then
        // carries the name.
        if (!busy) onTap();
      }}
    >
      {busy ? <IonSpinner name="circular" aria-hidden="true" /> : label}
    </button>
  );
}

/** The seal and ISO logos side by side. */
export function VerificationLogos() {
  return (
    <div className="verify-logos">
      <SecureSealLogo height={75} width={75} />
      <IsoLogo height={75} width={75} />
    </div>
  );
}
