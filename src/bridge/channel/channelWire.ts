/** The register channel: its name, its one method and its argument key. */
export const REGISTER_CHANNEL = 'com.vireo.flutter/channelRegister';
export const REGISTER_METHOD = 'register';
export const REGISTER_NAME_KEY = 'channelName';
