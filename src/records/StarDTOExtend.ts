import { RelateExtendModel } from './RelateExtendModel';
import type { StarDTO } from './StarDTO';

/** The star block of a search answer: the star and one entry per related show. */
export class StarDTOExtend {
  constructor(
    readonly starDTO: StarDTO,
    /** As long as the star's `relateList`, entry for entry. */
    readonly relateExtendList: readonly RelateExtendModel[],
  ) {}

  /**
   * One entry per entry of the star's related shows, in order, each with the star's id. A star
   * without an id still gets every entry, with the id absent, so that the block's cards and
   * its list keep the same length; what needs the id (the star page) then does without.
   */
  static fromStarDto(starDTO: StarDTO): StarDTOExtend {
    const list: RelateExtendModel[] = [];
    for (const relate of starDTO.relateList ?? []) {
      const id = starDTO.starInfo?.starBasic?.id;
      list.push(new RelateExtendModel(relate, id === undefined ? undefined : String(id)));
    }
    return new StarDTOExtend(starDTO, list);
  }
}
