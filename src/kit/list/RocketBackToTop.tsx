import { onDemandPart } from '../onDemandPart';
import type { RocketBackToTopProps } from './RocketBackToTopView';

export type { RocketBackToTopProps } from './RocketBackToTopView';

/** The rocket back to a strip's start. It shows only far from the start, so its code comes once the first screen is up. */
export const RocketBackToTop = onDemandPart<RocketBackToTopProps>(() => import('../laterViews').then((m) => m.RocketBackToTopView), { afterFirstScreen: true });
