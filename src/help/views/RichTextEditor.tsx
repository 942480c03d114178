import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { sanitizeFaqHtml } from './faqHtml';
import './RichTextEditor.css';

/** What the page reads of an editor. */
export interface RichTextEditorHandle {
  /** The editor's HTML, through the FAQ's sanitizer; undefined until the editor is ready. */
  getHtml(): string | undefined;
}

/** The toolbar, in its order: style; font and size; marks; colours; lists; alignment and indent; link and picture. */
export const editorToolbar = [
  [{ header: [1, 2, 3, 4, 5, 6, false] }],
  [{ font: [] }, { size: ['small', false, 'large', 'huge'] }],
  ['bold', 'italic', 'underline', 'strike', { script: 'super' }, { script: 'sub' }],
  [{ color: [] }, { background: [] }],
  [{ list: 'bullet' }, { list: 'ordered' }],
  [{ align: '' }, { align: 'center' }, { align: 'right' }, { align: 'justify' }],
  [{ indent: '+1' }, { indent: '-1' }],
  ['link', 'image'],
];

const pickerNames: Record<string, string> = {
  'ql-header': 'Paragraph style',
  'ql-font': 'Font',
  'ql-size': 'Font size',
  'ql-color': 'Text colour',
  'ql-background': 'Highlight colour',
};

/** The editor's code and styles load with the first editor, never before. */
function loadQuill() {
  return Promise.all([import('quill'), import('quill/dist/quill.snow.css')]).then(
    ([m]) => m.default,
  );
}

/** A picture goes in by its https address; nothing is embedded in the tree. */
function askPictureAddress(): Promise<string | undefined> {
  return NavigationService.showDialog<string>((close) => <PictureAddress close={close} />, {
    label: 'Insert picture',
  });
}

function PictureAddress({ close }: { close: (address?: string) => void }) {
  const [address, setAddress] = useState('');
  const [error, setError] = useState(false);
  return (
    <form
      className="faq-admin-dialog"
      onSubmit={(e) => {
        e.preventDefault();
        const value = address.trim();
        if (/^https:\/\/[^\s]+$/i.test(value)) close(value);
        else setError(true);
      }}
    >
      <h2>Insert picture</h2>
      <label>
        <input
          aria-label="Picture address (https)"
          placeholder="https://"
          value={address}
          onChange={(e) => setAddress(e.currentTarget.value)}
        />
      </label>
      {error && <p className="faq-admin-dialog__error">Please enter an https address</p>}
      <div className="faq-admin-dialog__actions">
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        <button type="submit">Insert</button>
      </div>
    </form>
  );
}

/** Quill turns every space into a no-break space on the way out; words must still wrap. */
function plainSpaces(html: string): string {
  return html.replaceAll('&nbsp;', ' ');
}

/**
 * One HTML editor, 400 high, loaded with `html` (through the FAQ's sanitizer).
 * Its code is fetched when it is first shown.
 */
export function RichTextEditor({
  html,
  label,
  onFocus,
  ref,
}: {
  html: string;
  label: string;
  onFocus?: (box: HTMLElement) => void;
  ref?: Ref<RichTextEditorHandle>;
}) {
  const hostRef = useRef<HTMLDivElement>(null);
  const editor = useRef<{ getSemanticHTML(): string } | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const initial = useRef(html);
  const focusHandler = useRef(onFocus);
  useEffect(() => {
    focusHandler.current = onFocus;
  });

  useImperativeHandle(ref, () => ({
    getHtml: () => {
      const e = editor.current;
      return e ? sanitizeFaqHtml(plainSpaces(e.getSemanticHTML())) : undefined;
    },
  }));

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let cancelled = false;
    void loadQuill().then((Quill) => {
      if (cancelled) return;
      const box = document.createElement('div');
      host.appendChild(box);
      const quill = new Quill(box, {
        theme: 'snow',
        modules: {
          toolbar: {
            container: editorToolbar,
            handlers: {
              image: () => {
                const at = quill.getSelection(true);
                void askPictureAddress().then((address) => {
                  if (address) quill.insertEmbed(at.index, 'image', address, 'user');
                });
              },
            },
          },
        },
      });
      for (const [cls, name] of Object.entries(pickerNames)) {
        host.querySelector(`.ql-picker.${cls} .ql-picker-label`)?.setAttribute('aria-label', name);
      }
      quill.root.setAttribute('aria-label', label);
      quill.root.setAttribute('role', 'textbox');
      quill.root.setAttribute('aria-multiline', 'true');
      quill.clipboard.dangerouslyPasteHTML(sanitizeFaqHtml(initial.current), 'silent');
      quill.history.clear();
      quill.root.addEventListener('focus', () => focusHandler.current?.(host));
      editor.current = quill;
      setReady(true);
    });
    return () => {
      cancelled = true;
      editor.current = undefined;
      host.replaceChildren();
    };
  }, [label]);

  return (
    <div className="rich-text-editor" aria-busy={!ready}>
      <div ref={hostRef} className="rich-text-editor__host" />
    </div>
  );
}
