/*
 * Runs CustomPdfSaveImpl against in-memory files, settings and app events. The first group follows
 * the permission flow, including the trip to the settings page and back; the second follows
 * storing a PDF through to the message the user sees. setup hands back the fakes with the object
 * under test, so a case can script answers and then read the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '#/core/ui/snackBar';
import { MemoryAppEvents } from '#/platform/app';
import { MemoryFileSave, type StoragePermission } from '#/platform/fileSave';
import { MemoryDeviceSettings } from '#/platform/settings';
import { CustomPdfSaveImpl } from './CustomPdfSave';

// Vitest hoists this call above the imports, so the code under test gets the fake snack bar as
// well.
vi.mock('#/core/ui/snackBar', () => ({ showSnackBar: vi.fn() }));
beforeEach(() => vi.mocked(showSnackBar).mockClear());
/**
 * Reads the first argument of every snack bar call since the last clear, so a case can compare
 * both the content and the number of messages.
 */
const shown = () => vi.mocked(showSnackBar).mock.calls.map(([bar]) => bar);

function setup(answers: StoragePermission[], platform: 'android' | 'ios' | 'web' = 'android') {
  const files = new MemoryFileSave(platform);
  files.requestAnswers = answers;
  const settings = new MemoryDeviceSettings();
  const events = new MemoryAppEvents();
  return { files, settings, events, impl: new CustomPdfSaveImpl(files, settings, events) };
}

describe('getStoragePermission', () => {
  // At most three requests are expected, and a grant ends them early: denied then granted makes
  // two. Restricted and limited count as refusals and are asked again like denied.
  it.each<[string, StoragePermission[], boolean, string[]]>([
    ['granted at once', ['granted'], true, ['request']],
    ['granted when asked again', ['denied', 'granted'], true, ['request', 'request']],
    ['denied three times', ['denied'], false, ['request', 'request', 'request']],
    [
      'denied, then granted the third time',
      ['denied', 'denied', 'granted'],
      true,
      ['request', 'request', 'request'],
    ],
    ['restricted', ['restricted'], false, ['request', 'request', 'request']],
    ['limited', ['limited'], false, ['request', 'request', 'request']],
  ])('%s: %s', async (_name, answers, granted, calls) => {
    const { impl, files, settings } = setup(answers);
    await expect(impl.getStoragePermission()).resolves.toBe(granted);
    expect(files.calls).toEqual(calls);
    expect(settings.calls).toEqual([]);
  });

  it.each<[string, boolean, StoragePermission, boolean]>([
    ['granted on return', true, 'granted', true],
    ['still denied on return', true, 'permanentlyDenied', false],
    ['limited on return', true, 'limited', false],
  ])('permanently denied opens the settings page: %s', async (_name, opened, onReturn, granted) => {
    // The permanent denial comes as the second answer, so the expected calls show that no third
    // request follows it.
    const { impl, files, settings, events } = setup(['denied', 'permanentlyDenied']);
    settings.appResult = opened;
    files.checkAnswer = onReturn;
    // Not awaited yet: the promise settles only after the app state events below, so awaiting it
    // here would hang.
    const answer = impl.getStoragePermission();
    // Each line lets one round of pending promise callbacks run, which carries the flow through
    // both requests to the settings call. Further awaits on that path could need more rounds here.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(settings.calls).toEqual(['app']);
    // The permission is read only once the user is back in the app.
    expect(files.calls).toEqual(['request', 'request']);
    // Leaving and then returning is played in this order; the single check call is expected only
    // after the return, and its answer decides the result.
    events.emitState(false);
    events.emitState(true);
    await expect(answer).resolves.toBe(granted);
    expect(files.calls).toEqual(['request', 'request', 'check']);
  });

  it('a settings page that cannot be opened gives false without waiting', async () => {
    const { impl, settings } = setup(['denied', 'permanentlyDenied']);
    settings.appResult = false;
    // No app state event is sent in this case, so an implementation that waited for the user's
    // return would time out.
    await expect(impl.getStoragePermission()).resolves.toBe(false);
  });
});

describe('storeFile', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4 one');

  it('Android: writes, shares with "Vantoro PDF", then says where the file is', async () => {
    const { impl, files } = setup(['granted']);
    await impl.storeFile(pdf, 'INDvsAUS42.pdf');
    expect([...files.files.keys()]).toEqual(['/downloads/INDvsAUS42.pdf']);
    expect(files.shared).toEqual([
      {
        file: { path: '/downloads/INDvsAUS42.pdf', uri: 'file:///downloads/INDvsAUS42.pdf' },
        text: 'Vantoro PDF',
      },
    ]);
    expect(shown()).toEqual([
      { title: 'File Saved', message: 'File saved to /downloads/INDvsAUS42.pdf' },
    ]);
  });

  it('saving twice leaves one file with the latest bytes', async () => {
    const { impl, files } = setup(['granted']);
    await impl.storeFile(pdf, 'a.pdf');
    const later = new TextEncoder().encode('%PDF-1.4 two');
    await impl.storeFile(later, 'a.pdf');
    // Comparing all stored values proves both points: a second file under another name would add
    // an entry, and a skipped write would leave the first bytes.
    expect([...files.files.values()]).toEqual([later]);
  });

  // Each row changes the fake files after setup and names the one message expected. A failed write
  // and a failed share give the same text.
  it.each<[string, (f: MemoryFileSave) => void, StoragePermission[], string, string]>([
    [
      'permission refused',
      () => {},
      ['denied'],
      'Permission Denied',
      'Permission to access storage denied',
    ],
    [
      'iOS without a downloads folder',
      (f) => (f.folder = undefined),
      ['granted'],
      'Permission Denied',
      'Permission to access storage denied',
    ],
    [
      'the write fails',
      (f) => (f.failWrite = true),
      ['granted'],
      'Error',
      'Error while saving file',
    ],
    [
      'the share sheet fails',
      (f) => (f.failShare = true),
      ['granted'],
      'Error',
      'Error while saving file',
    ],
  ])('%s: "%s"', async (_name, arrange, answers, title, message) => {
    const { impl, files } = setup(answers, 'ios');
    arrange(files);
    await impl.storeFile(pdf, 'a.pdf');
    expect(shown()).toEqual([{ title, message }]);
    // Only the refused rows must leave no file; sharing comes after the write, so a failed share
    // may leave one behind.
    if (title === 'Permission Denied') expect(files.files.size).toBe(0);
  });
});
