/*
 * Tests which addresses the web view accepts and when a page counts as open, using a fake backend
 * that records its calls. The close callback given to open is kept, so a test can act as the
 * player closing the page.
 */
import { describe, expect, it } from 'vitest';
import { engine, WebView, type WebViewBackend } from '../../../src/engine';

function fake(): { backend: WebViewBackend; calls: string[]; closeByPlayer(): void } {
  const calls: string[] = [];
  // Holds the callback of the latest open; a second open overwrites it.
  let onClosed: (() => void) | null = null;
  return {
    calls,
    backend: { open: (url, done) => { calls.push('open ' + url); onClosed = done; }, close: () => calls.push('close') },
    closeByPlayer: () => onClosed?.(),
  };
}

describe('the web view', () => {
  // Only https with a host name passes. A refused address must not reach the backend, hence the
  // call count of 0.
  it.each([
    ['https://docs.example.com/a', true],
    ['http://docs.example.com/a', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['not a url', false],
  ])('opens "%s": %s', (url, opens) => {
    const w = new WebView();
    const f = fake();
    w.setBackend(f.backend);
    expect([w.open(url), f.calls.length]).toEqual([opens, opens ? 1 : 0]);
  });

  it('is unavailable without a backend; the player\'s close reports once, a later close does not reach the backend', () => {
    const w = new WebView();
    expect([w.available, w.open('https://docs.example.com/a')]).toEqual([false, false]);
    const f = fake();
    w.setBackend(f.backend);
    let closed = 0;
    w.open('https://docs.example.com/a', () => closed++);
    f.closeByPlayer();
    // The backend reports the same close twice, but the caller's callback runs once.
    f.closeByPlayer();
    w.close();
    expect([closed, w.isOpen, f.calls]).toEqual([1, false, ['open https://docs.example.com/a']]);
  });

  it('a second page replaces the first; an engine reset takes the page away', () => {
    const w = new WebView();
    const f = fake();
    w.setBackend(f.backend);
    w.open('https://docs.example.com/a');
    w.open('https://docs.example.com/b');
    // Registered as an engine system so that the reset reaches it; that accounts for the last
    // "close".
    engine.addSystem('assets', w);
    engine.reset();
    expect([w.isOpen, f.calls]).toEqual([false, ['open https://docs.example.com/a', 'close', 'open https://docs.example.com/b', 'close']]);
  });
});
