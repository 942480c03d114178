/*
 * Tests the Sets PDF page from the first fetch to preview, share and save. stubGet stands in for
 * the network: it records the paths asked for and either answers at once or leaves the request in
 * pending for the test to resolve. Files go to a MemoryFileSave, and a snack bar host is rendered
 * beside the page so that messages can be read from the document. The setup replaces module-wide
 * objects, so the teardown has to put them back for the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import type { Reply } from '#/core/net/NetworkHandler';
import { hideSnackBar, SnackBarHost } from '#/core/ui/snackBar';
import { EventModel } from '#/home/models/EventModel';
import { MemoryFileSave, setFileSave } from '#/platform/fileSave';
import { reply, stubGet } from '#/test/stubReplies';
import { CustomPdfSave, CustomPdfSaveImpl } from '../CustomPdfSave';
import { DownloadCompiles } from './DownloadCompiles';

// pdf.js draws in a real browser only; here the preview names the bytes it got.
vi.mock('../views/PdfPreview', () => ({
  // The key must be default, because the page loads this module through lazy, which takes the
  // default export.
  default: ({ bytes, title }: { bytes: Uint8Array; title: string }) => (
    <p>
      preview of {title}: {new TextDecoder().decode(bytes)}
    </p>
  ),
}));

/**
 * The team names go into the file name: IND, AUS and contest 42 give INDvsAUS42.pdf.
 */
const event = EventModel.fromJson({
  id: 'ev-1',
  team1: 'IND',
  team2: 'AUS',
  cutoff_time: '2026-03-01T10:00:00.000Z',
});

/**
 * The content type says PDF whatever the body is, so the refused replies below differ only in
 * status and text, not in this header.
 */
function bytesReply(status: number, text: string): Reply {
  return { ...reply(status, text, true), headers: { 'content-type': 'application/pdf' } };
}

let files: MemoryFileSave;

// The same store is set in two places, since the page shares through fileSave() and downloads
// through CustomPdfSave. Both routes can then be checked on one object.
beforeEach(() => {
  files = new MemoryFileSave('android');
  setFileSave(files);
  CustomPdfSave.impl = new CustomPdfSaveImpl(files);
  render(<SnackBarHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  setFileSave(undefined);
  CustomPdfSave.impl = undefined;
  // The host is still mounted here, so hiding the bar is a React update and belongs in act.
  act(() => hideSnackBar());
});

/**
 * textContent joins title and message without a space, which is why the expected texts read like
 * "ErrorError while saving file".
 */
const snack = () => document.querySelector('.app-snack-bar')?.textContent;

describe('DownloadCompiles', () => {
  it('shows the progress indicator until the bytes are there, then the preview', async () => {
    // With no answer function the request stays open, so the progress indicator can be seen before
    // the bytes arrive.
    const { pending, paths } = stubGet();
    render(<DownloadCompiles contestMap={{ contest_id: 7 }} event={event} />);
    expect(screen.getByRole('progressbar', { name: 'Loading the Sets PDF' })).toBeTruthy();
    expect(paths).toEqual(['api/mymatches/download-compile/7/']);
    await act(async () => pending[0]?.resolve(bytesReply(200, '%PDF-1.4 sets')));
    expect(await screen.findByText('preview of INDvsAUS7.pdf: %PDF-1.4 sets')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download INDvsAUS7.pdf' })).toBeTruthy();
  });

  it.each([
    ['a 200 HTML page', bytesReply(200, '<html>oops</html>')],
    ['a 500 that starts like a PDF', bytesReply(500, '%PDF-1.4')],
  ])('%s: "Unable to generate PDF", and the download writes nothing', async (_name, answer) => {
    // The same answer serves both requests, the page's own load and the new fetch made by the
    // download.
    stubGet(() => answer);
    render(<DownloadCompiles contestMap={{ id: 42 }} event={event} />);
    expect(await screen.findByText('Unable to generate PDF')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Download INDvsAUS42.pdf' }));
    await waitFor(() => expect(snack()).toBe('ErrorError while saving file'));
    expect(files.files.size).toBe(0);
  });

  it('no reply: the app’s failure text and " occurred", never the exception’s', async () => {
    stubGet(() => new SocketException('socket closed at 10.0.0.1'));
    render(<DownloadCompiles contestMap={{ id: 42 }} event={event} />);
    expect(await screen.findByText('No Internet Connection occurred')).toBeTruthy();
    // The buttons belong to the loaded state only, so a failed load offers no download.
    expect(screen.queryByRole('button', { name: /^Download/ })).toBeNull();
  });

  it('a double tap on download fetches and saves once, then says where the file is', async () => {
    // Only the first request, the page's load, is answered at once. The download's request gets
    // undefined and stays open, which keeps the save running while the second tap comes in.
    const { pending, paths } = stubGet(() =>
      paths.length === 1 ? bytesReply(200, '%PDF-1.4 first') : undefined,
    );
    render(<DownloadCompiles contestMap={{ id: 42 }} event={event} />);
    const button = await screen.findByRole('button', { name: 'Download INDvsAUS42.pdf' });
    fireEvent.click(button);
    fireEvent.click(button);
    // One path from the load and one from the download; a second download would make it three.
    expect(paths).toHaveLength(2);
    await act(async () => pending[0]?.resolve(bytesReply(200, '%PDF-1.4 second')));
    await waitFor(() => expect(snack()).toBe('File SavedFile saved to /downloads/INDvsAUS42.pdf'));
    // The saved text is that of the second reply, which shows that the download does not reuse the
    // previewed bytes.
    expect(new TextDecoder().decode(files.files.get('/downloads/INDvsAUS42.pdf'))).toBe(
      '%PDF-1.4 second',
    );
    expect(files.shared.map((s) => s.text)).toEqual(['Vantoro PDF']);
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers share only where the adapter takes files', async () => {
    stubGet(() => bytesReply(200, '%PDF-1.4 x'));
    // Set before rendering, because the page asks the adapter during render whether it can share
    // files.
    files.shareFiles = false;
    const { unmount } = render(<DownloadCompiles contestMap={{ id: 1 }} event={event} />);
    await screen.findByRole('button', { name: 'Download INDvsAUS1.pdf' });
    expect(screen.queryByRole('button', { name: /^Share/ })).toBeNull();
    // Without this the first page would stay in the document, and the button queries below could
    // match it too.
    unmount();
    files.shareFiles = true;
    render(<DownloadCompiles contestMap={{ id: 1 }} event={event} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Share INDvsAUS1.pdf' }));
    // The size is that of the reply's text: "%PDF-1.4 x" is 10 characters and, being ASCII, 10
    // bytes.
    await waitFor(() =>
      expect(files.sharedBytes).toEqual([
        { fileName: 'INDvsAUS1.pdf', mimeType: 'application/pdf', size: 10 },
      ]),
    );
  });
});
