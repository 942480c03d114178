import { Preds } from '#/core/views/Preds';
import type { CompileModel, Placement, SubQuestion } from '../models/CompileModel';
// The Set maker's rows and bars: the Set editor draws its options with them too.
import '../pages/CreateCompile.css';

/** Coins placed on a question (its options and its sub-questions' options) or a sub-question. */
export function TotalOptionPoints({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <span className="create-compile__badge" aria-label={`${count} coins`}>
      {count}
      {Preds.getimage(18)}
    </span>
  );
}

export function coinsOn(
  placements: readonly Placement[],
  question: CompileModel | SubQuestion,
): number {
  const ids = new Set<string>();
  if ('option' in question) {
    question.option.forEach((o) => ids.add(o.id));
    question.subQuestion.forEach((s) => s.subOption.forEach((o) => ids.add(o.id)));
  } else {
    question.subOption.forEach((o) => ids.add(o.id));
  }
  return placements.reduce((sum, p) => (ids.has(p.id) ? sum + p.points : sum), 0);
}
