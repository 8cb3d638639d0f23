/** The navigation channel: its name, methods and the keys of "NavToUri", in order. */
export const NAV_CHANNEL = 'com.vireo.flutter/nav';
export const NAV_TO_URI_METHOD = 'NavToUri';
export const PAGE_PUSH_METHOD = 'onPagePush';
export const PAGE_POP_METHOD = 'onPagePop';
export const NAV_TO_URI_KEYS = ['scheme', 'uriParams'] as const;

/** URIs with these beginnings belong to the module's page container: on Android, and elsewhere. */
export const ANDROID_CONTAINER_PREFIX = 'vireo://flutter/';
export const OTHER_CONTAINER_PREFIX = 'vireo://vireoflutter/';
export const ANDROID_PLATFORM = 'android';
