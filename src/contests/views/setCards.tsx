import { IonIcon } from '@ionic/react';
import { bookmark, bulbOutline } from 'ionicons/icons';
import { Fragment, useRef, type ComponentType, type ReactNode } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useWatch, type HolderType } from '#/core/providers/Registry';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import { Preds } from '#/core/views/Preds';
import { TipsPopup } from '#/core/views/TipsPopup';
import type { TapTarget } from '../models/coinRules';
import type {
  CompileModel,
  Option,
  Placement,
  SubOption,
  SubQuestion,
} from '../models/CompileModel';
import type { CoinHolder } from '../providers/CoinHolder';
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

/** What a tap on a row's option works on. */
export function tapTargetOf(slot: Omit<OptionSlot, 'held'>): TapTarget {
  return {
    id: slot.option.id,
    points: slot.option.points,
    isSubOptions: slot.isSub,
    questionID: slot.questionID,
    toggleIndicator: slot.toggleIndicator,
  };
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

/**
 * The cards of a Set page over its holder of coins (the Set maker's or the
 * Set editor's): `_Options`, a question's card with its sub-questions' cards,
 * and `_SubOptions`, a sub-question's card; each option is drawn by `Row`.
 */
export function setCards(
  holder: HolderType<CoinHolder & { questions: readonly CompileModel[] }>,
  Row: ComponentType<OptionSlot>,
) {
  const row = (slot: OptionSlot) => <Row {...slot} />;
  const _SubOptions = function SubOptionsCard({ sub }: { sub: SubQuestion }) {
    const provider = useWatch(holder);
    return <QuestionCard question={sub} placements={provider.placements} row={row} />;
  };
  const _Options = function OptionsCard({
    question,
    initiallyExpanded,
  }: {
    question: CompileModel;
    initiallyExpanded: boolean;
  }) {
    const provider = useWatch(holder);
    return (
      <QuestionCard
        question={question}
        placements={provider.placements}
        initiallyExpanded={initiallyExpanded}
        row={row}
        sub={(s) => <_SubOptions sub={s} />}
      />
    );
  };
  /** The page's loaded body over the holder's questions and potential score. */
  const Board = function SetBoardOfHolder(props: {
    help: ReactNode;
    saveOn: boolean;
    onSave(): void;
  }) {
    const provider = useWatch(holder);
    return (
      <SetBoard
        questions={provider.questions}
        Options={_Options}
        score={provider.totalPotientialScore}
        {...props}
      />
    );
  };
  return { _Options, _SubOptions, Board };
}

/**
 * A Set page's loaded body: the column titles, one card per question (the
 * first and the last open), and the bar with the potential score, the page's
 * help button and Save, which has no tap action while off.
 */
export function SetBoard({
  questions,
  Options,
  score,
  help,
  saveOn,
  onSave,
}: {
  questions: readonly CompileModel[];
  Options: ComponentType<{ question: CompileModel; initiallyExpanded: boolean }>;
  score: number;
  help: ReactNode;
  saveOn: boolean;
  onSave(): void;
}) {
  return (
    <div className="create-compile__body">
      <div className="create-compile__strip">
        <span>Select options you like</span>
        <span>Points</span>
        <span>Go 1x or 2x</span>
      </div>
      <div className="create-compile__list">
        {questions.map((q, i) => (
          <Options
            key={q.id}
            question={q}
            initiallyExpanded={i === 0 || i === questions.length - 1}
          />
        ))}
      </div>
      <div className="create-compile__bar">
        <div className="create-compile__score">
          <strong>{score}</strong>
          <span>Potential Score</span>
        </div>
        {help}
        <button
          type="button"
          className={`create-compile__save${saveOn ? '' : ' create-compile__save--off'}`}
          aria-disabled={!saveOn}
          onClick={saveOn ? onSave : undefined}
        >
          <IonIcon icon={bookmark} aria-hidden="true" />
          Save
        </button>
      </div>
    </div>
  );
}

/** Under a Set page's title: the tips, the cut-off countdown and the coins left. */
export function SetBoardHead({ cutoffTime, coinsLeft }: { cutoffTime: Date; coinsLeft: number }) {
  return (
    <div className="create-compile__head">
      <button
        type="button"
        className="create-compile__tips"
        aria-label="Tips"
        onClick={() =>
          void NavigationService.showDialog((close) => <TipsPopup close={() => close()} />, {
            label: 'Tips',
          })
        }
      >
        <IonIcon icon={bulbOutline} aria-hidden="true" />
      </button>
      <CutOffTime2 cutoffTime={cutoffTime} suffix=" Left" />
      <div className="create-compile__left" aria-label={`${coinsLeft} Coins Left`}>
        <span>Coins Left</span>
        <span className="create-compile__coins">
          <strong>{coinsLeft}</strong>
          {Preds.getimage(20)}
        </span>
      </div>
    </div>
  );
}
