import { IonButton, IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { showSnackBar } from '#/core/ui/snackBar';
import { AppPage } from '#/core/views/AppPage';
import type { CloudDatabase } from '#/platform/cloud/CloudServices';
import type { FAQDATA } from '../models/FAQDATA';
import { RichTextEditor, type RichTextEditorHandle } from '../views/RichTextEditor';

export interface Editer2Args {
  entry: FAQDATA;
  /** The entry's address ("/data/0/WALLETS/2"). */
  path: string;
  /** The administrator's handle, the only one that may write the FAQ. */
  database: CloudDatabase;
}

export type FaqSaveResult = 'saved' | 'gone' | 'failed';

/**
 * One conditional write of the entry, awaited: nothing is created where the
 * entry is gone, and a refused or failed write is reported, not taken as saved.
 */
export async function saveFaqEntry(
  database: CloudDatabase,
  path: string,
  q: string,
  a: string,
): Promise<FaqSaveResult> {
  try {
    return (await database.setIfExists(path, { q, a })) ? 'saved' : 'gone';
  } catch {
    return 'failed';
  }
}

/** The editor of one FAQ entry: its question and its answer as HTML. */
export function Editer2({ entry, path, database }: Editer2Args) {
  const question = useRef<RichTextEditorHandle>(null);
  const answer = useRef<RichTextEditorHandle>(null);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const q = question.current?.getHtml();
    const a = answer.current?.getHtml();
    if (saving || q === undefined || a === undefined) return;
    setSaving(true);
    const result = await saveFaqEntry(database, path, q, a);
    if (result === 'saved') {
      void NavigationService.pop();
      return;
    }
    setSaving(false);
    showSnackBar({
      title: 'Error',
      message: result === 'gone' ? 'FAQ does not exist' : 'FAQ could not be saved',
    });
  };

  return (
    <AppPage
      title="Editor"
      end={
        <IonButton
          fill="clear"
          aria-label="Save"
          style={{ color: '#ffffff' }}
          disabled={saving}
          onClick={() => void save()}
        >
          <IonIcon slot="icon-only" icon={saveOutline} aria-hidden="true" />
        </IonButton>
      }
      padding
    >
      <RichTextEditor ref={question} html={entry.q} label="Question" />
      <RichTextEditor
        ref={answer}
        html={entry.a}
        label="Answer"
        onFocus={(box) => box.scrollIntoView({ block: 'nearest' })}
      />
    </AppPage>
  );
}
