/*
 * Turns the JSON text of a match's questions into typed records and back, and builds the body that
 * saves coin placements. Reading goes from the text through a schema check at each level into
 * nested records, and one bad value anywhere makes the whole read throw. The records keep the
 * server's data but hold the toggle flag inverted, so reader and writer must change together. The
 * save body is computed from a change log and the current placements, independently of the
 * question records.
 */
import { z } from '#/core/config/zod';

/** Option points as counted and shown: the nearest whole number, halves away from zero. */
export function wholePoints(points: number | undefined): number {
  // Absent, NaN and infinite points count as 0, so one bad value cannot turn a sum into NaN.
  if (points === undefined || !Number.isFinite(points)) return 0;
  // Rounding the magnitude and restoring the sign sends -2.5 to -3; Math.round alone would give
  // -2.
  return Math.sign(points) * Math.round(Math.abs(points));
}

/**
 * A null or absent list becomes empty, so the records can map over it without a check. The items
 * themselves stay strict.
 */
const listOf = <T extends z.ZodTypeAny>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

const optionSchema = z.object({
  id: z.string(),
  option_text: z.string(),
  points: z.number(),
});
const subOptionSchema = z.object({
  id: z.string(),
  suboption_text: z.string(),
  points: z.number(),
  threshold: z.number(),
});
/**
 * The flag keeps its wire value here. Sub-questions are parsed once inside their question and
 * again by their own reader, so a flip in this schema would be applied twice and cancel out.
 */
const subQuestionSchema = z.object({
  id: z.string(),
  subquestion_text: z.string(),
  sub_option: listOf(subOptionSchema),
  toggle_indicator: z.boolean(),
});
const compileSchema = z.object({
  id: z.string(),
  question_text: z.string(),
  option: listOf(optionSchema),
  sub_question: listOf(subQuestionSchema),
  toggle_indicator: z.boolean(),
});

export class Option {
  constructor(
    readonly id: string,
    readonly optionText: string,
    readonly points: number,
  ) {}

  static fromJson(json: unknown): Option {
    const m = optionSchema.parse(json);
    return new Option(m.id, m.option_text, m.points);
  }

  toJson() {
    return { id: this.id, option_text: this.optionText, points: this.points };
  }
}

export class SubOption {
  constructor(
    readonly id: string,
    readonly suboptionText: string,
    readonly points: number,
    readonly threshold: number,
  ) {}

  static fromJson(json: unknown): SubOption {
    const m = subOptionSchema.parse(json);
    return new SubOption(m.id, m.suboption_text, m.points, m.threshold);
  }

  toJson() {
    return {
      id: this.id,
      suboption_text: this.suboptionText,
      points: this.points,
      threshold: this.threshold,
    };
  }
}

export class SubQuestion {
  constructor(
    readonly id: string,
    readonly subquestionText: string,
    readonly subOption: SubOption[],
    /** True: single-answer (the wire says false). */
    readonly toggleIndicator: boolean,
  ) {}

  static fromJson(json: unknown): SubQuestion {
    const m = subQuestionSchema.parse(json);
    return new SubQuestion(
      m.id,
      m.subquestion_text,
      m.sub_option.map((o) => SubOption.fromJson(o)),
      !m.toggle_indicator,
    );
  }

  toJson() {
    return {
      id: this.id,
      subquestion_text: this.subquestionText,
      sub_option: this.subOption.map((o) => o.toJson()),
      toggle_indicator: !this.toggleIndicator,
    };
  }
}

/** One question of a match. */
export class CompileModel {
  constructor(
    readonly id: string,
    readonly questionText: string,
    readonly option: Option[],
    readonly subQuestion: SubQuestion[],
    /** True: single-answer (the wire says false). */
    readonly toggleIndicator: boolean,
  ) {}

  static fromJson(json: unknown): CompileModel {
    const m = compileSchema.parse(json);
    return new CompileModel(
      m.id,
      m.question_text,
      m.option.map((o) => Option.fromJson(o)),
      m.sub_question.map((s) => SubQuestion.fromJson(s)),
      !m.toggle_indicator,
    );
  }

  /**
   * Flips the flag back, so the map can be read again by fromJson with the same meaning.
   */
  toJson() {
    return {
      id: this.id,
      question_text: this.questionText,
      option: this.option.map((o) => o.toJson()),
      sub_question: this.subQuestion.map((s) => s.toJson()),
      toggle_indicator: !this.toggleIndicator,
    };
  }
}

/** The questions of a match from the JSON text of their list; throws when one does not read. */
export function compileModelFromJson(text: string): CompileModel[] {
  // Checks only that the text holds a list; each question is checked in the next step.
  const list = z.array(z.unknown()).parse(JSON.parse(text));
  return list.map((q) => CompileModel.fromJson(q));
}

/** One coin placement, or one removal, with the keys the Set maker keeps. */
export interface Placement {
  id: string;
  answerid: number;
  points: number;
  isSubOptions: boolean;
  isDelete: boolean;
  potientialPoints: number;
  potientialScore: number;
  questionID: string;
  toggleIndicator: boolean;
}

export type DiffElement =
  { answer: string; bid_points: number } | { subanswer: string; bid_points: number };

/** The body of a save: the removals' answer ids in log order, then the placements in order. */
export interface PlacementDiff {
  delete: number[];
  element: DiffElement[];
}

/**
 * Log entries that are not removals are skipped, and repeated removals are kept. A log with
 * answerid 7 removed and 8 placed gives delete [7]; a sub-option placement with id "12" and 5
 * points gives { subanswer: "12", bid_points: 5 }.
 */
export function placementDiff(
  changeLog: readonly Placement[],
  placements: readonly Placement[],
): PlacementDiff {
  return {
    delete: changeLog.filter((r) => r.isDelete).map((r) => r.answerid),
    element: placements.map((p) =>
      p.isSubOptions
        ? { subanswer: p.id, bid_points: p.points }
        : { answer: p.id, bid_points: p.points },
    ),
  };
}
