/** Options of the native picture loader; each value is the option's name as the loader reads it. */
const OroCDNImageSharp = { Default: 'Default', Enable: 'Enable', Disable: 'Disable' } as const;
export const OroCDNImageQuality = { Default: 'Default', Low: 'Low', Medium: 'Medium', High: 'High', Original: 'Original' } as const;
export const OroCDNImageWebP = { Default: 'Default', Always: 'Always', Never: 'Never' } as const;
const OroCDNImageHEIC = { Default: 'Default', Always: 'Always', Never: 'Never' } as const;
const OroCDNImageMultiFrame = { Default: 'Default', FirstFrame: 'FirstFrame', All: 'All' } as const;

type ValueOf<T> = T[keyof T];

/** How the native picture loader should fetch a CDN picture. */
export class OroCDNImagePolicy {
  constructor(
    readonly sharp: ValueOf<typeof OroCDNImageSharp> = OroCDNImageSharp.Default,
    readonly quality: ValueOf<typeof OroCDNImageQuality> = OroCDNImageQuality.Default,
    readonly webp: ValueOf<typeof OroCDNImageWebP> = OroCDNImageWebP.Default,
    readonly heic: ValueOf<typeof OroCDNImageHEIC> = OroCDNImageHEIC.Default,
    readonly multiFrame: ValueOf<typeof OroCDNImageMultiFrame> = OroCDNImageMultiFrame.Default,
  ) {}

  /** The policy of every picture the module shows: high quality, always as WebP. */
  static readonly module = new OroCDNImagePolicy(
    OroCDNImageSharp.Default,
    OroCDNImageQuality.High,
    OroCDNImageWebP.Always,
    OroCDNImageHEIC.Default,
    OroCDNImageMultiFrame.Default,
  );

  equals(other: OroCDNImagePolicy): boolean {
    return (
      this.sharp === other.sharp &&
      this.quality === other.quality &&
      this.webp === other.webp &&
      this.heic === other.heic &&
      this.multiFrame === other.multiFrame
    );
  }
}

/** The option's name after the last "." of its printed form ("OroCDNImageQuality.High" is "High"). */
function optionName(value: string): string {
  return value.slice(value.lastIndexOf('.') + 1);
}

/**
 * The loader's parameters for a policy: "quality" and "webp" always. Sharpening, HEIC and
 * multi-frame add nothing; the loader has no keys for them.
 */
export function _OroCDNImagePolicy2Parameters(policy: OroCDNImagePolicy): Record<string, string> {
  return { quality: optionName(policy.quality), webp: optionName(policy.webp) };
}
