/*
 * Draws the switches for trying faults by hand and writes each choice straight onto the host
 * object. The helper functions change the host first and return the resulting value, which the
 * component stores as React state, so the control shows what the host now holds. The state is
 * seeded from the host when the panel mounts. A change made to the host elsewhere therefore does
 * not move a switch that is already drawn.
 */
import { useState } from 'react';
import { VX_CHILD_API_CHANNEL, VX_CHILD_BIZ_API_CHANNEL } from '../../src/bridge/api/callApiWire';
import { REGISTER_CHANNEL } from '../../src/bridge/channel/channelWire';
import { NAV_CHANNEL } from '../../src/bridge/nav/navWire';
import { gatewayFaultsOf, type GatewayFaults, type MalformedAnswer } from '../host/gateway/GatewayFaults';
import type { StandaloneHost } from '../host/StandaloneHost';

/** Channels a host might lack; the last three are the picture, performance and start-time channels. */
const CHANNELS = [
  VX_CHILD_API_CHANNEL,
  VX_CHILD_BIZ_API_CHANNEL,
  NAV_CHANNEL,
  REGISTER_CHANNEL,
  'com.vireochild.nestkids/native_image',
  'apm_uploader',
  'high_available',
];

/**
 * Milliseconds. The select can show only a value that has an option here, so a delay preset on the
 * host should be one of these.
 */
const DELAYS = [0, 300, 1000, 3000];

/**
 * The first item of a pair is written to the gateway, the second is its label. The cast in the
 * select's handler relies on the options coming from this table.
 */
const MALFORMED: readonly [MalformedAnswer, string][] = [
  ['off', '正常'],
  ['notJson', '不是 JSON'],
  ['numbersAsText', '数字写成文字'],
];

// The switches live on the host, outside React: a change applies from the next call on.
function switchGateway(host: StandaloneHost, change: Partial<GatewayFaults>): GatewayFaults {
  // Object.assign changes the host's own object and returns it. Only the named key is touched: `{
  // failed: true }` leaves `malformed` as it was.
  return Object.assign(gatewayFaultsOf(host), change);
}

function switchDelay(host: StandaloneHost, ms: number): number {
  host.faults.delayMs = ms;
  return ms;
}

function switchChannel(host: StandaloneHost, channel: string, missing: boolean): Set<string> {
  if (missing) host.faults.missingChannels.add(channel);
  else host.faults.missingChannels.delete(channel);
  // React skips a render when state is set to the same reference, so the changed set is copied;
  // handing back the live one would leave the checkbox stale.
  return new Set(host.faults.missingChannels);
}

/**
 * Switches for trying error states and retries by hand: a failed or malformed gateway, a
 * slow host, a host without a given channel. Each takes effect from the next call on.
 */
export function FaultsPanel({ host }: { host: StandaloneHost }) {
  const gateway = gatewayFaultsOf(host);
  const [failed, setFailed] = useState(gateway.failed);
  const [malformed, setMalformed] = useState(gateway.malformed);
  const [delay, setDelay] = useState(host.faults.delayMs);
  // Copied in an initializer function, so the copy is made at mount and not on later renders.
  const [missing, setMissing] = useState(() => new Set(host.faults.missingChannels));

  return (
    <section className="sh-tools" aria-label="故障">
      <form onSubmit={(e) => e.preventDefault()} style={{ flexWrap: 'wrap' }}>
        <strong>故障</strong>
        <label>
          <input
            type="checkbox"
            checked={failed}
            onChange={(e) => setFailed(switchGateway(host, { failed: e.target.checked }).failed)}
          />
          网关失败
        </label>
        <label>
          畸形回答
          <select
            value={malformed}
            onChange={(e) => setMalformed(switchGateway(host, { malformed: e.target.value as MalformedAnswer }).malformed)}
          >
            {MALFORMED.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <label>
          延迟
          <select
            value={delay}
            onChange={(e) => setDelay(switchDelay(host, Number(e.target.value)))}
          >
            {DELAYS.map((ms) => (
              <option key={ms} value={ms}>
                {ms} ms
              </option>
            ))}
          </select>
        </label>
      </form>
      <fieldset style={{ border: 0, padding: 0, margin: '6px 0 0', display: 'flex', flexWrap: 'wrap', gap: '4px 12px' }}>
        <legend style={{ float: 'left', marginRight: 8 }}>缺少通道</legend>
        {CHANNELS.map((channel) => (
          <label key={channel}>
            <input type="checkbox" checked={missing.has(channel)} onChange={(e) => setMissing(switchChannel(host, channel, e.target.checked))} />
            <code>{channel}</code>
          </label>
        ))}
      </fieldset>
    </section>
  );
}
