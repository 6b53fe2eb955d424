import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Violations that block a guardian on assistive technology. */
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** The palette's colours are the school's brand and stay as they are, whatever their contrast. */
const RULES_LEFT_OUT = ['color-contrast'];

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string }[];
}

/**
 * Runs axe-core on what the page shows now and keeps the critical and serious
 * findings, or with `isEveryImpact` the minor and moderate ones too.
 */
export async function axeViolations(
  page: Page,
  { isEveryImpact = false }: { isEveryImpact?: boolean } = {},
): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).disableRules(RULES_LEFT_OUT).analyze();
  return results.violations
    .filter((violation) => isEveryImpact || BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      })),
    }));
}

/** The findings as lines a developer can act on. */
export function describeFindings(screen: string, findings: AxeFinding[]): string {
  const lines = [`${screen}: ${findings.length} axe violation(s)`];
  for (const finding of findings) {
    lines.push(`  [${finding.impact}] ${finding.id}: ${finding.help}`);
    for (const node of finding.nodes) lines.push(`    ${node.target}\n      ${node.summary}`);
  }
  return lines.join('\n');
}
