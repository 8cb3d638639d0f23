import { encodeJson } from '../bridge/json/encodeJson';

export const MapUtil = {
  /** The map as JSON text, keys in insertion order. */
  mapToString(map: Record<string, unknown> | Map<string, unknown> | null | undefined): string {
    return encodeJson(map);
  },
};
