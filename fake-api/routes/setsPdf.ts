import type { Response } from 'express';
import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';
import { matchInfo } from './catalogue.ts';
import { contestOf, myMatchSeed } from './contests.ts';
import { contestSets } from './leaderboard.ts';
import { otherPlayers } from './matchLife.ts';
import { madeSetsOf, optionAt, sampleBids, type Bid } from './sets.ts';

/**
 * The Sets PDF of a contest ("api/mymatches/download-compile/{contest}/"):
 * one page per Set entered, with its player, its name and each option it
 * chose with the coins on it, written by the small PDF writer below
 * (Helvetica, no fonts embedded). The Sets are the contest's own entries: a
 * leaderboard's, those of this run, or the user's seeded ones beside the
 * players every contest has. Switches: "setsPdf.reply" gives an HTML body
 * with 200, a JSON error with 500, or a 300-page PDF; "setsPdf.slow" sends
 * the body in pieces over 2 s, its "Content-Length" known from the start.
 */

interface EnteredSet {
  user: string;
  setName: string;
  eventId: string;
  bids: Bid[];
}

/** The Sets entered in a contest the user can see. */
function enteredSets(
  userId: string,
  userName: string,
  contestId: string,
): EnteredSet[] | undefined {
  const contest = contestOf(userId, contestId);
  const own = contestSets(contestId);
  if (own) return own;
  if (!contest) return undefined;
  const { eventId } = contest;
  const mine = contest.used.map((name) => ({
    user: userName,
    setName: name,
    eventId,
    bids:
      madeSetsOf(userId, eventId).find((s) => s.name === name)?.bids ??
      sampleBids(eventId, `${userName}/${name}`),
  }));
  const others = otherPlayers.map((o) => ({
    user: o.user,
    setName: o.set,
    eventId,
    bids: sampleBids(eventId, `${o.user}/${o.set}`),
  }));
  return [...mine, ...others];
}

/** A match's title as its cards give it. */
function titleOf(eventId: string): string {
  const info = matchInfo(eventId);
  const seed = myMatchSeed(eventId);
  const teams = info ?? seed;
  return teams ? `${teams.team1} vs ${teams.team2}` : eventId;
}

/** The lines of one Set's page: its name, player and match, then an option with its coins a line. */
function setPage(s: EnteredSet, contestId: string): string[] {
  const options = s.bids.flatMap((b) => {
    const ids = b.sub === undefined ? [b.option] : [b.option, b.sub];
    return ids.flatMap((id) => {
      const at = optionAt(s.eventId, id);
      const coins = `${b.coins} ${b.coins === 1 ? 'coin' : 'coins'}`;
      return at ? [`${at.question}  ${at.option}: ${coins}`] : [];
    });
  });
  return [
    `Set ${s.setName}`,
    `Player: ${s.user}`,
    `${titleOf(s.eventId)}, contest ${contestId}`,
    ...options,
  ];
}

/** A PDF string in WinAnsi: Latin-1 letters (Tomás, Léo) as octal escapes, anything else "?". */
function pdfString(text: string): string {
  const body = [...text]
    .map((c) => {
      const code = c.charCodeAt(0);
      if (c === '\\' || c === '(' || c === ')') return `\\${c}`;
      if (code >= 0x20 && code <= 0x7e) return c;
      return code >= 0xa0 && code <= 0xff ? `\\${code.toString(8)}` : '?';
    })
    .join('');
  return `(${body})`;
}

/** A valid PDF 1.4 whose pages each show their lines of text. */
export function minimalPdf(pages: string[][]): Buffer {
  const objects: string[] = [];
  // push gives the new length: the object's number.
  const add = (body: string) => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // the page tree, written once the pages are known
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids: number[] = [];
  for (const lines of pages) {
    // The heading large, then the lines of the page, the options closer together.
    const text = lines
      .map((l, i) => {
        const y = i < 3 ? 780 - i * 28 : 780 - 2 * 28 - (i - 2) * 20;
        return `BT /F1 ${i === 0 ? 20 : i < 3 ? 12 : 10} Tf 50 ${y} Td ${pdfString(l)} Tj ET`;
      })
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
      const entered = enteredSets(user.id, user.username, id);
      if (!entered || entered.length === 0) {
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
      const sets = entered.map((e) => setPage(e, id));
      const pages =
        reply === 'long'
          ? Array.from({ length: 300 }, (_, i) => [
              ...(sets[i % sets.length] ?? []).slice(0, 3),
              `Page ${i + 1}`,
            ])
          : sets;
      send(res, 200, 'application/pdf', minimalPdf(pages), slow);
    });
  },
};
