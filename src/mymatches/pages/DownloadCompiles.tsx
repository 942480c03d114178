/*
 * Fetches the PDF of a contest's Sets, previews it and offers to share or save it. One effect puts
 * the outcome into a single value, and that value decides both the body and whether the footer
 * buttons appear. Sharing passes on the bytes already loaded, while a download goes back to the
 * server through _createPDF and hands the new bytes to CustomPdfSave. Failures of the first load
 * appear in the page, those of a share or a download's fetch in a snack bar.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState } from 'react';
import { NetworkHandler, type Reply } from '#/core/net/NetworkHandler';
import { failureText } from '#/core/net/replies';
import { showSnackBar } from '#/core/ui/snackBar';
import { AppPage } from '#/core/views/AppPage';
import type { EventModel } from '#/home/models/EventModel';
import { fileSave } from '#/platform/fileSave';
import { CustomPdfSave, showSaveError } from '../CustomPdfSave';
import { contestIdOf, downloadCompilePath, isPdfReply, pdfFileName } from '../setsPdf';
import { ProgressIndicator } from '../views/ProgressIndicator';
import './DownloadCompiles.css';

// pdf.js and its worker load with this page only, never with the app's first load.
const PdfPreview = lazy(() => import('../views/PdfPreview'));

export interface DownloadCompilesProps {
  /** The contest, as its writer gives it. */
  contestMap: Record<string, unknown>;
  event: EventModel;
}

/**
 * "done" means only that a reply came. Whether it holds a PDF is kept in isPdf, so an error page
 * from the server is "done" with isPdf false, not "failed".
 */
type Value =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'done'; bytes: Uint8Array; isPdf: boolean };

/** The Sets PDF of the contest, fetched with the bearer and the common headers. */
export function makePdf(contestMap: Record<string, unknown>): Promise<Reply> {
  // A contest whose contest_id is 7 asks for api/mymatches/download-compile/7/.
  return NetworkHandler.get(downloadCompilePath(contestIdOf(contestMap)));
}

/**
 * Fetches the PDF anew and saves it under the file name. Only a PDF is
 * written: an error reply ends in the save's error snack bar.
 */
export async function _createPDF(
  contestMap: Record<string, unknown>,
  fileName: string,
): Promise<void> {
  let reply: Reply;
  // Only the request is covered here; an error thrown by storeFile goes on to the caller.
  try {
    reply = await makePdf(contestMap);
  } catch (e) {
    showSnackBar({ title: 'Error', message: `${failureText(e)} occurred` });
    return;
  }
  // Checked before anything is stored, so an HTML page or a 500 reply never ends up on the device
  // under a .pdf name.
  if (!isPdfReply(reply)) {
    showSaveError();
    return;
  }
  await CustomPdfSave.storeFile(reply.bodyBytes, fileName);
}

/** "Download Sets": the server's PDF of a contest's Sets, to read, share and save. */
export function DownloadCompiles({ contestMap, event }: DownloadCompilesProps) {
  const [value, setValue] = useState<Value>({ state: 'loading' });
  const [saving, setSaving] = useState(false);
  const fileName = pdfFileName(event.team1, event.team2, contestIdOf(contestMap));

  // The effect follows the identity of contestMap: a parent that passes a new object on each
  // render causes a new fetch each time, even for the same contest.
  useEffect(() => {
    // Cleared on unmount and when contestMap changes, so a late reply to an old request cannot
    // replace the current value.
    let live = true;
    makePdf(contestMap).then(
      (reply) => {
        if (live) setValue({ state: 'done', bytes: reply.bodyBytes, isPdf: isPdfReply(reply) });
      },
      (e: unknown) => {
        if (live) setValue({ state: 'failed', text: `${failureText(e)} occurred` });
      },
    );
    return () => {
      live = false;
    };
  }, [contestMap]);

  // The button is also disabled while saving; the finally block enables it again after a failed
  // download as well as after a good one.
  const download = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await _createPDF(contestMap, fileName);
    } finally {
      setSaving(false);
    }
  };

  const files = fileSave();
  // All three must hold: a reply came, it is a PDF, and the device's adapter can share files.
  // Download needs only the first, since it fetches and checks for itself.
  const canShare = value.state === 'done' && value.isPdf && files.canShareFiles();
  const share = async () => {
    // Bytes exist only in the "done" state, so this check is what lets the type checker accept
    // value.bytes below.
    if (value.state !== 'done') return;
    try {
      await files.shareBytes(value.bytes, fileName, 'application/pdf');
    } catch {
      showSaveError();
    }
  };

  // The footer is left out while loading and after a failed load. The Suspense fallback covers a
  // second wait, when the bytes are there but the preview's code is still loading.
  return (
    <AppPage
      title="Download Sets"
      scrollY={false}
      contentClassName="download-compiles"
      footer={
        value.state === 'done' ? (
          <div className="download-compiles__actions" role="toolbar" aria-label="PDF actions">
            {canShare ? (
              <button type="button" aria-label={`Share ${fileName}`} onClick={() => void share()}>
                <IonIcon icon={shareSocialOutline} aria-hidden="true" />
              </button>
            ) : null}
            <button
              type="button"
              aria-label={`Download ${fileName}`}
              disabled={saving}
              aria-busy={saving}
              onClick={() => void download()}
            >
              <IonIcon icon={downloadOutline} aria-hidden="true" />
            </button>
          </div>
        ) : null
      }
    >
      {value.state === 'loading' ? (
        <ProgressIndicator label="Loading the Sets PDF" />
      ) : value.state === 'failed' ? (
        <p className="download-compiles__failed">{value.text}</p>
      ) : value.isPdf ? (
        <Suspense fallback={<ProgressIndicator label="Opening the PDF" />}>
          <PdfPreview bytes={value.bytes} title={fileName} />
        </Suspense>
      ) : (
        <p className="download-compiles__failed">Unable to generate PDF</p>
      )}
    </AppPage>
  );
}
