import type { Response } from 'express';
import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';
import { contestOf } from './contests.ts';
import { otherPlayers } from './matchLife.ts';

/**
 * The Sets PDF of a contest ("api/mymatches/download-compile/{contest}/"):
 * one page per Set entered, written by the small PDF writer below (Helvetica,
 * no fonts embedded). Switches: "setsPdf.reply" gives an HTML body with 200,
 * a JSON error with 500, or a 300-page PDF; "setsPdf.slow" sends the body in
 * pieces over 2 s, its "Content-Length" known from the start.
 */

/** Entries of other players every contest shows besides the user's: those of the leaderboards. */
const otherEntries: [string, string][] = otherPlayers.map((o) => [o.user, o.set]);

function pdfString(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?')})`;
}

/** A valid PDF 1.4 whose pages each show their lines of text. */
export function minimalPdf(pages: string[][]): Buffer {
  const objects: string[] = [];
  // push gives the new length: the object's number.
  const add = (body: string) => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // the page tree, written once the pages are known
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (const lines of pages) {
    const text = lines
      .map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 50 ${780 - i * 28} Td ${pdfString(l)} Tj ET`)
      .join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function send(res: Response, status: number, type: string, body: Buffer, slow: boolean): void {
  res.status(status).set({ 'Content-Type': type, 'Content-Length': String(body.length) });
  if (!slow) {
    res.end(body);
    return;
  }
  res.flushHeaders();
  const pieces = 10;
  const size = Math.ceil(body.length / pieces);
  let i = 0;
  const next = () => {
    if (res.destroyed) return;
    const piece = body.subarray(i * size, (i + 1) * size);
    i++;
    if (i >= pieces) res.end(piece);
    else {
      res.write(piece);
      setTimeout(next, 2000 / pieces);
    }
  };
  next();
}

export const setsPdfModule: FakeModule = {
  name: 'sets-pdf',
  routes(router, ctx) {
    router.get('/api/mymatches/download-compile/:contestId/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (!user) return;
      const id = req.params.contestId;
      const contest = contestOf(user.id, id);
      if (!contest) {
        res.status(404).json({ status: false, detail: 'Contest not found' });
        return;
      }
      const slow = ctx.switchOn('setsPdf.slow', false) === true;
      const reply = ctx.switchOn('setsPdf.reply', 'pdf');
      if (reply === 'html') {
        const html = '<!doctype html><html><body><h1>Server Error</h1></body></html>';
        send(res, 200, 'text/html; charset=utf-8', Buffer.from(html), slow);
        return;
      }
      if (reply === 'error') {
        const json = JSON.stringify({ status: false, detail: 'Could not make the PDF' });
        send(res, 500, 'application/json', Buffer.from(json), slow);
        return;
      }
      const entries: [string, string][] = [
        ...contest.used.map((s): [string, string] => [user.username, s]),
        ...otherEntries,
      ];
      const pages =
        reply === 'long'
          ? Array.from({ length: 300 }, (_, i) => {
              const [who, set] = entries[i % entries.length] ?? otherEntries[0]!;
              return [`Set ${set}`, `Player: ${who}`, `Contest: ${id}`, `Page ${i + 1}`];
            })
          : entries.map(([who, set]) => [`Set ${set}`, `Player: ${who}`, `Contest: ${id}`]);
      send(res, 200, 'application/pdf', minimalPdf(pages), slow);
    });
  },
};
