import type { TestPage } from './testPage';

/** The accessibility engine's file under the module server's `__test/`. */
export const AXE_SCRIPT = 'axe.min.js';

/**
 * The rules the host decides, left out of every audit: the colour contrast of the design's
 * given colours, and the zoom lock that the host's web view sets on the viewport.
 */
export const HOST_RULES = ['color-contrast', 'meta-viewport'] as const;

/** One rule the page breaks, with the elements that break it. */
export interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: string[];
}

type AxeWindow = {
  axe?: {
    run(context: Document, options: unknown): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string }[] }[] }>;
  };
};

/**
 * Audits the page as it is now with axe-core: every violation of any impact, the host's
 * rules aside. The engine comes in as a script of the page's own origin, which its policy admits.
 */
export async function audit(page: TestPage): Promise<AxeViolation[]> {
  await page.evaluate(
    (src) =>
      new Promise<void>((done, fail) => {
        if ((window as unknown as AxeWindow).axe) return done();
        const script = document.createElement('script');
        script.src = src;
        script.onload = () => done();
        script.onerror = () => fail(new Error(`${src} did not load`));
        document.head.append(script);
      }),
    `/__test/${AXE_SCRIPT}`,
  );
  return page.evaluate(async (off) => {
    const { violations } = await (window as unknown as AxeWindow).axe!.run(document, {
      rules: Object.fromEntries(off.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
    }));
  }, [...HOST_RULES]);
}
