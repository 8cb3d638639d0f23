/** The host's lookup of replaceable mascot pictures: argument {"sourceName": name}, answer a file path or "". */
export const NATIVE_IMAGE_CHANNEL = 'com.vireochild.nestkids/native_image';
export const NATIVE_IMAGE_METHOD = 'getNativeImage';
