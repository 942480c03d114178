import { z } from '#/core/config/zod';
import type { ModelSeries } from './ModelSeries';
import { readList, textOr } from './readers';

export const sportCategorySchema = z.object({ id: textOr(''), name: textOr('') });

/** One sport tab; its series list is the series page's cache, not part of the JSON. */
export class SportCategoryModel {
  /** The series the series page last fetched for this sport; none until then. */
  seriesList: ModelSeries[] | undefined = undefined;

  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromMap(json: unknown): SportCategoryModel {
    const s = sportCategorySchema.parse(json);
    return new SportCategoryModel(s.id, s.name);
  }

  static fromJson(json: unknown): SportCategoryModel {
    return SportCategoryModel.fromMap(json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** A decoded JSON list of sports, in the given order. */
export function sportCategoryModelFromMap(list: unknown): SportCategoryModel[] {
  return readList(list, SportCategoryModel.fromMap);
}
