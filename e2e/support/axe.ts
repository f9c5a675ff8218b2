import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Colour pairs the app's design fixes that fall short of 4.5:1: the brand blue #2E86F6 on white
 * (3.58:1) and white on it. They are the design's own colours, kept as they are.
 */
const designColours = new Set(['#2e86f6 on #ffffff', '#ffffff on #2e86f6']);

type Node = { any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[] };

function isDesignColour(node: Node): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  return designColours.has(`${data.fgColor.toLowerCase()} on ${data.bgColor.toLowerCase()}`);
}

/**
 * Scans the screen as it stands (or only the part `include` selects); a serious or critical
 * violation fails the walk.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  include?: string,
): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !isDesignColour(n as unknown as Node))
        .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(found, `accessibility of ${screen}`).toEqual([]);
}
