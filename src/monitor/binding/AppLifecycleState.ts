/** The states of the module in the host app that the monitor tells apart. */
export const AppLifecycleState = { resumed: 'resumed', paused: 'paused' } as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];
