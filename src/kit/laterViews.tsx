// Views of states the first screen of a page does not show (a failure, a search that found
// nothing, a strip scrolled far), kept out of the module's first load as one file: each is
// small, and they are fetched together once the first screen is up.
export { ChildFail } from './state/ChildFail';
export { NotFoundView } from './state/NotFoundView';
export { RocketBackToTopView } from './list/RocketBackToTopView';
