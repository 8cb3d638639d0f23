import type { BaseUploader } from './uploaders';

/** What the application hands the monitor at start-up: its uploaders, already registered. */
export class PerformanceConfig {
  constructor(readonly uploaders: readonly BaseUploader[] = []) {}
}
