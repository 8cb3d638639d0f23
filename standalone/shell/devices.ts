/** Screen sizes of the phone frame, in CSS pixels, landscape as the module runs. */
export const DEVICES = [
  { id: 'phone', label: '手机 812×375', width: 812, height: 375 },
  { id: 'phone-large', label: '大屏手机 1334×750', width: 1334, height: 750 },
  { id: 'tablet', label: '平板 1024×768', width: 1024, height: 768 },
] as const;

export type DeviceId = (typeof DEVICES)[number]['id'];

/** The page the runner opens when the address names none. */
export const DEFAULT_ROUTE = '/search_result';
