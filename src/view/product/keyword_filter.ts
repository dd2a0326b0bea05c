import { Filter } from '../../model/business/filter';

/** The list filter of a search keyword: no name without one, the empty name for the empty text. */
export function keywordFilter(keyword: string | undefined): Filter {
  return Filter((b) => {
    if (keyword !== undefined) b.name = keyword;
  });
}
