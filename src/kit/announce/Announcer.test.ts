/*
 * Checks what a subscriber reads from an announcer after a run of say and forget calls. Each case
 * gives its steps and the texts expected. A new announcer runs them, and the subscriber records a
 * snapshot at each notification, so a step that tells nothing adds no entry.
 */
import { describe, expect, it } from 'vitest';
import { Announcer } from './Announcer';

/** What the region shows after each step, ZWSP shown as "+". */
async function told(steps: ((a: Announcer) => void)[]) {
  const a = new Announcer();
  const seen: string[] = [];
  a.subscribe(() => seen.push(a.getSnapshot().replace(/\u200B/g, '+')));
  for (const step of steps) {
    step(a);
    // The step's flush was queued before this await, so it runs first; without the pause, texts of
    // separate steps would be joined into one.
    await Promise.resolve();
  }
  return seen;
}

describe('Announcer', () => {
  it.each([
    ['a text once, however often its source says it', [(a: Announcer) => a.say('foot', 'A'), (a: Announcer) => a.say('foot', 'A')], ['A']],
    ['a text again after its source said nothing in between', [(a: Announcer) => a.say('page', 'A'), (a: Announcer) => a.say('page', null), (a: Announcer) => a.say('page', 'A')], ['A', 'A+']],
    ['what two sources say in one go as one text', [(a: Announcer) => (a.say('rows', 'B'), a.say('foot', 'C'))], ['B，C']],
    ['a forgotten source again', [(a: Announcer) => a.say('x', 'A'), (a: Announcer) => a.forget('x'), (a: Announcer) => a.say('x', 'A')], ['A', 'A+']],
    ['nothing for an empty text', [(a: Announcer) => a.say('x', '')], []],
  ])('tells %s', async (_what, steps, expected) => {
    expect(await told(steps)).toEqual(expected);
  });
});
