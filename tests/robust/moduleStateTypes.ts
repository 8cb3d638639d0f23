/** What the long session test's page tells of the module's process-wide state. */
export interface ModuleState {
  /** Entries of the visibility detection's maps and of the scene watcher. */
  visibility: Record<'updated' | 'lastVisibility' | 'lastBounds' | 'attached' | 'watchedElements' | 'entries', number>;
  /** The monitor's stored records, by type. */
  records: Record<string, number>;
  /** Pages on the container's stack. */
  pages: number;
}
