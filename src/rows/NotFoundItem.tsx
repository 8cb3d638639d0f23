import { onDemandPart } from '../kit/onDemandPart';
import type { NotFoundItemProps } from '../kit/state/NotFoundView';

export type { NotFoundItemProps } from '../kit/state/NotFoundView';

/**
 * The no-result notice of a list. Only a search that found nothing shows it, so its code comes
 * once the first screen is up, or as soon as such an answer needs it earlier.
 */
export const NotFoundItem = onDemandPart<NotFoundItemProps>(() => import('../kit/laterViews').then((m) => m.NotFoundView), { afterFirstScreen: true });
