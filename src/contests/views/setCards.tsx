import { Fragment, useRef, type ReactNode } from 'react';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import type {
  CompileModel,
  Option,
  Placement,
  SubOption,
  SubQuestion,
} from '../models/CompileModel';
import { coinsOn, TotalOptionPoints } from './coinCounts';
import '../pages/CreateCompile.css';

// The Set maker and the Set editor draw a Set's questions with these.

function scrollIntoViewLater(el: HTMLElement | null) {
  setTimeout(() => el?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }), 200);
}

/** Coins an option holds among the placements. */
export function heldOf(placements: readonly Placement[], id: string): number {
  return placements.find((p) => p.id === id)?.points ?? 0;
}

// The header takes the card's colour (navy, deeper when open; violet for a
// sub-question): a white header fill would hide the white titles.
const looks = {
  question: {
    className: 'create-compile__question',
    tileColor: 'transparent',
    elevation: 2,
    collapsedColor: '#090e75',
    expandedColor: '#05084a',
  },
  sub: {
    className: 'create-compile__sub',
    tileColor: 'transparent',
    elevation: 0,
    // The app's light violet a shade deeper, so that white text reads on it (4.7:1).
    collapsedColor: '#5a61f5',
    expandedColor: '#5a61f5',
  },
} as const;

/** An option as a row needs it: its owner's id and single-answer flag, and the coins it holds. */
export interface OptionSlot {
  option: Option | SubOption;
  isSub: boolean;
  questionID: string;
  toggleIndicator: boolean;
  held: number;
}

/**
 * A question's card (its options, then its sub-questions' cards) or a
 * sub-question's, with the coins placed on it; an opened card scrolls into view.
 */
export function QuestionCard({
  question,
  placements,
  initiallyExpanded,
  row,
  sub,
}: {
  question: CompileModel | SubQuestion;
  placements: readonly Placement[];
  initiallyExpanded?: boolean;
  row(slot: OptionSlot): ReactNode;
  /** A sub-question's card, for a question that has them. */
  sub?(subQuestion: SubQuestion): ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const isSub = !('option' in question);
  const { className, ...look } = looks[isSub ? 'sub' : 'question'];
  const options = isSub ? question.subOption : question.option;
  return (
    <div ref={box} className={className}>
      <ExpansionTileCardCustom
        title={isSub ? question.subquestionText : question.questionText}
        trailing={<TotalOptionPoints count={coinsOn(placements, question)} />}
        {...look}
        initiallyExpanded={initiallyExpanded}
        onExpansionChanged={(open) => open && scrollIntoViewLater(box.current)}
      >
        {options.map((o: Option | SubOption) => (
          <Fragment key={o.id}>
            {row({
              option: o,
              isSub,
              questionID: question.id,
              toggleIndicator: question.toggleIndicator,
              held: heldOf(placements, o.id),
            })}
          </Fragment>
        ))}
        {!isSub && sub && question.subQuestion.map((s) => <Fragment key={s.id}>{sub(s)}</Fragment>)}
      </ExpansionTileCardCustom>
    </div>
  );
}

/** One option's row: its text, points and the 1x and 2x controls. */
export function CoinRow({
  label,
  points,
  held,
  onTap,
}: {
  label: string;
  points: string;
  held: number;
  onTap(coins: 1 | 2): void;
}) {
  return (
    <div className="create-compile__row">
      <span className="create-compile__option">{label}</span>
      <span className="create-compile__points">{points}</span>
      {([1, 2] as const).map((c) => (
        <button
          key={c}
          type="button"
          className={`create-compile__coin${held === c ? ' create-compile__coin--on' : ''}`}
          aria-label={`${c}x ${label}`}
          aria-pressed={held === c}
          onClick={() => onTap(c)}
        >
          {c}x
        </button>
      ))}
    </div>
  );
}
