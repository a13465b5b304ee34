/**
 * Reshapes every "card-table-style" table of a content page for a narrow screen: the header row is
 * dropped, each row becomes a card and each cell gets its `title` as a label above its value.
 * Works on an inert parsed document (no script runs, no image loads); the result still goes
 * through Angular's sanitiser when it is shown.
 */
export function cardTables(html: string): string {
  if (!html.includes('card-table-style') || typeof DOMParser === 'undefined') return html;
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const tables = Array.from(doc.querySelectorAll('table.card-table-style'));
  if (!tables.length) return html;
  for (const table of tables) {
    table.querySelectorAll('thead').forEach((head) => head.remove());
    const rows = Array.from(table.querySelectorAll('tr')).filter((row) => row.closest('table') === table);
    let index = 0;
    for (const row of rows) {
      const cells = Array.from(row.children).filter((c) => c.tagName === 'TD' || c.tagName === 'TH');
      if (cells.length && cells.every((c) => c.tagName === 'TH')) {
        row.remove();
        continue;
      }
      row.classList.add('card-row');
      if (index % 2 === 1) row.classList.add('card-row-shaded');
      index++;
      for (const cell of cells) {
        const title = cell.getAttribute('title');
        if (!title) continue;
        const label = doc.createElement('strong');
        label.className = 'card-cell-label';
        label.textContent = title;
        cell.insertBefore(label, cell.firstChild);
      }
    }
  }
  return doc.body.innerHTML;
}
