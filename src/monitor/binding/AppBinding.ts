import { PerformanceBinding } from './PerformanceBinding';

/** The module's binding: the web binding with the monitor's hooks. Made once, at start-up. */
export class AppBinding extends PerformanceBinding {}
