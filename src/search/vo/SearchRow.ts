import type { StarDTOExtend } from '../../records/StarDTOExtend';
import type { CardVo } from '../../rows/CardVo';
import type { KidsSearchingModel } from './KidsSearchingModel';
import type { MarginTransparent } from './MarginTransparent';
import type { NotFoundModel } from './NotFoundModel';
import type { TwoShowVO } from '../../rows/TwoShowVO';

/** One row of a result list; each kind has its own item. */
export type SearchRow = MarginTransparent | CardVo | TwoShowVO | StarDTOExtend | KidsSearchingModel | NotFoundModel;
