// The bench's closing table: every measure against its budget.

/** A row: { measure, value, unit?, budget?, atLeast? }; PASS/FAIL where a budget is set. */
export function judged(row) {
  if (row.budget === undefined || Number.isNaN(row.value)) return { ...row, verdict: row.budget === undefined ? '' : 'FAIL' };
  const ok = row.atLeast ? row.value >= row.budget : row.value <= row.budget;
  return { ...row, verdict: ok ? 'PASS' : 'FAIL' };
}

const show = (value, unit = '') => (typeof value === 'number' && Number.isNaN(value) ? 'n/a' : `${value}${unit}`);

export function printTable(rows) {
  const lines = rows.map((r) => [r.measure, show(r.value, r.unit), r.budget === undefined ? '' : `${r.atLeast ? '≥' : '≤'} ${r.budget}${r.unit ?? ''}`, r.verdict]);
  const head = ['measure', 'value', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  console.log('\n' + fmt(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(fmt(l));
}
