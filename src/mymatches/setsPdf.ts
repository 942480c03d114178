import { enc } from '#/core/net/encode';
import type { Reply } from '#/core/net/NetworkHandler';
import { isSuccess } from '#/core/net/replies';

/** The contest's id as text: its "id", or "contest_id" when there is no "id". */
export function contestIdOf(contest: Record<string, unknown>): string {
  const id = contest.id ?? contest.contest_id;
  return id === undefined || id === null ? '' : String(id);
}

export function downloadCompilePath(contestId: string): string {
  return `api/mymatches/download-compile/${enc(contestId)}/`;
}

/**
 * Letters with their combining marks and digits of any script, blanks, "-",
 * "_", "(" and ")": no separator or dot survives, so the file always lands in
 * the folder it is written to. A mark whose letter was dropped goes too.
 */
function fileNamePart(text: string): string {
  return text.replace(/[^\p{L}\p{M}\p{Nd} _()-]/gu, '').replace(/(^|[^\p{L}\p{M}])\p{M}+/gu, '$1');
}

/** Team 1, "vs", team 2, the contest id and ".pdf" (IND, AUS, 42: "INDvsAUS42.pdf"). */
export function pdfFileName(team1: string, team2: string, contestId: string): string {
  return `${fileNamePart(team1)}vs${fileNamePart(team2)}${fileNamePart(contestId)}.pdf`;
}

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Bytes are a PDF only from a 2xx reply whose body begins with "%PDF-". */
export function isPdfReply(reply: Pick<Reply, 'status' | 'bodyBytes'>): boolean {
  return (
    isSuccess(reply.status, 'any2xx') &&
    reply.bodyBytes.length >= pdfMagic.length &&
    pdfMagic.every((b, i) => reply.bodyBytes[i] === b)
  );
}
