/*
 * Checks that `Subscribers` keeps call order, passes arguments on and fixes who hears a
 * notification when it starts, by letting each listener write to one array.
 */
import { describe, expect, it } from 'vitest';
import { Subscribers } from './Subscribers';

describe('Subscribers', () => {
  it('tells each listener in the order subscribed, with the arguments given, until it unsubscribes', () => {
    const told: string[] = [];
    const subscribers = new Subscribers<[string]>();
    const offA = subscribers.subscribe((v) => told.push(`a ${v}`));
    subscribers.subscribe((v) => told.push(`b ${v}`));
    subscribers.notify('1');
    offA();
    subscribers.notify('2');
    expect(told).toEqual(['a 1', 'b 1', 'b 2']);
  });

  it('tells everyone subscribed when a change starts, though one unsubscribes another, and nobody who joins during it', () => {
    const told: string[] = [];
    const subscribers = new Subscribers();
    // A no-op until `b` has subscribed. The first listener must come before `b` to run first, so
    // it can only reach the unsubscribe through a variable assigned later.
    let offB = () => {};
    subscribers.subscribe(() => {
      told.push('a');
      offB();
      subscribers.subscribe(() => told.push('late'));
    });
    offB = subscribers.subscribe(() => told.push('b'));
    subscribers.notify();
    expect(told).toEqual(['a', 'b']);
  });
});
